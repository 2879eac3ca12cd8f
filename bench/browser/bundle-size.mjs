// Gzipped size of the start-up code (the page with its inline styles and
// markup, and what it loads at once), of each lazy chunk and of the store's
// chunks with the shared chunks they pull in; and the start-up code by
// package and source folder, each one's share of the minified start-up code
// gzipped alone (read from the source maps).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const title = 'Bundle size (gzip)';

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** `files` and every script they import statically, transitively. */
function withStaticImports(outDir, entries) {
  const files = new Set(entries);
  const pending = [...files].filter((file) => file.endsWith('.js'));
  while (pending.length > 0) {
    const file = pending.pop();
    const code = readFileSync(path.join(outDir, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const [, name] of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      const rel = `assets/${name}`;
      if (!files.has(rel)) {
        files.add(rel);
        pending.push(rel);
      }
    }
  }
  return files;
}

/** Module file loaded at start: the page's scripts, stylesheets and module preloads, and the scripts they import. */
function startupFiles(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return withStaticImports(outDir, [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source-map segments of a line: [generated column, source index] pairs (source index carried over). */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** Each source's share of a minified file, as text. */
function moduleTexts(outDir, file) {
  const mapFile = path.join(outDir, `${file}.map`);
  if (!existsSync(mapFile)) return new Map();
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const code = readFileSync(path.join(outDir, file), 'utf8').split('\n');
  const texts = new Map();
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const line = code[lineIndex] ?? '';
    segments.forEach(([column, source], i) => {
      if (source < 0) return;
      const end = segments[i + 1]?.[0] ?? line.length;
      const name = map.sources[source] ?? '?';
      texts.set(name, (texts.get(name) ?? '') + line.slice(column, end));
    });
  });
  return texts;
}

function moduleName(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) return source.slice(modules + 'node_modules/'.length);
  const src = source.lastIndexOf('src/');
  return src >= 0 ? source.slice(src) : source;
}

/** A package (`react-dom`, `@mui/material`) or a source folder (`src/shell/dashboard`). */
function moduleGroup(name) {
  const parts = name.split('/');
  if (name.startsWith('src/')) return parts.slice(0, parts.length > 3 ? 3 : parts.length).join('/');
  return parts.slice(0, name.startsWith('@') ? 2 : 1).join('/');
}

export async function run({ outDir, print }) {
  const eager = startupFiles(outDir);
  const assets = readdirSync(path.join(outDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const size = (file) => gzipSync(readFileSync(path.join(outDir, file))).length;
  let startup = 0;
  const lazy = [];
  for (const file of assets) {
    const rel = `assets/${file}`;
    if (eager.has(rel)) startup += size(rel);
    else lazy.push([rel, size(rel)]);
  }
  // The page itself is start-up code too: its markup, the launch screen's styles and the start-up stylesheet written into it.
  const page = readFileSync(path.join(outDir, 'index.html'));
  const pageBytes = gzipSync(page).length;
  const total = startup + pageBytes;
  print(
    `start-up code: ${kb(total)} gzipped (${kib(total)}), budget 120 KB: index.html with its inline styles and markup (${kb(pageBytes)}), ` +
      `${[...eager].join(', ')} (${kb(startup)})`,
  );
  for (const [file, bytes] of lazy.sort((a, b) => b[1] - a[1])) print(`lazy chunk ${file}: ${kib(bytes)} gzipped`);
  // The store's lazy chunks (the GraphQL client, the product operations and the product page) with the shared chunks they pull in.
  const storeEntries = lazy.map(([file]) => file).filter((file) => /^assets\/(apolloClient|productOperations|ProductPageRoute|buildStoreProductRoute)-/.test(file));
  const store = [...withStaticImports(outDir, storeEntries)].filter((file) => !eager.has(file));
  const storeBytes = store.reduce((sum, file) => sum + size(file), 0);
  print(`store chunks: ${kb(storeBytes)} gzipped in ${store.length} files, shared chunks included (${store.join(', ')})`);

  // By package and by source folder: the start-up is many small modules, so single modules say little.
  const groups = new Map();
  for (const file of eager) {
    if (!file.endsWith('.js')) continue;
    for (const [source, text] of moduleTexts(outDir, file)) {
      const group = moduleGroup(moduleName(source));
      groups.set(group, (groups.get(group) ?? '') + text);
    }
  }
  print('start-up code by package and source folder, over 0.5 KiB gzipped (each gzipped alone):');
  const rows = [...groups].map(([name, text]) => [name, gzipSync(text).length]).filter(([, bytes]) => bytes > 512);
  for (const [name, bytes] of rows.sort((a, b) => b[1] - a[1])) print(`  ${kib(bytes)}  ${name}`);
}
