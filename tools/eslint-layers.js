// Enforces the layering of src/: each top-level folder may import only the
// folders below it, and only through their index.ts.
import path from 'node:path';

/**
 * Lists are not transitive: each names every layer its key may import. Hence audio, ads and store
 * cannot import one another.
 */
const allowed = {
  main: ['app'],
  app: ['audio', 'ads', 'store', 'shell', 'toolkit', 'platform'],
  audio: ['shell', 'toolkit', 'platform'],
  ads: ['shell', 'toolkit', 'platform'],
  store: ['shell', 'toolkit', 'platform'],
  shell: ['toolkit', 'platform'],
  toolkit: ['platform'],
  platform: [],
};

function layerOf(srcRoot, file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(path.sep);
  // A file directly in src/, such as src/main.tsx, counts as 'main'. The lookup in allowed keeps a
  // bare folder import apart: '../audio' resolves to the single part 'audio' and stays that layer.
  if (parts.length === 1 && !(parts[0] in allowed)) return { layer: 'main', rest: [] };
  return { layer: parts[0], rest: parts.slice(1) };
}

export const layersPlugin = {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        const srcRoot = path.resolve(context.cwd, 'src');
        const from = layerOf(srcRoot, file);
        // Files outside src/ get no visitors, so they may import anything.
        if (!from) return {};
        function check(node) {
          // An export without a from clause has a null source, and a computed import() has no
          // string value; both are skipped, as are package names.
          const specifier = node.source && node.source.value;
          if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
          const target = layerOf(srcRoot, path.resolve(path.dirname(file), specifier));
          if (!target || target.layer === from.layer) return;
          // A folder missing from allowed gets an empty list, so its relative imports of other
          // layers are reported.
          if (!(allowed[from.layer] ?? []).includes(target.layer)) {
            context.report({ node, message: `'${from.layer}' must not depend on '${target.layer}'.` });
            return;
          }
          // '../audio' and '../audio/index.ts' pass; '../audio/player' leaves rest as ['player']
          // and is reported.
          const face = target.rest.length === 0 || (target.rest.length === 1 && /^index(\.tsx?)?$/.test(target.rest[0]));
          if (!face) {
            context.report({ node, message: `Import '${target.layer}' through its index.ts, not '${specifier}'.` });
          }
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
  },
};
