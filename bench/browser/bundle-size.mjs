// Gzipped size of the start-up code (what index.html loads at once, JS and
// CSS together) and of each lazy chunk; the start-up modules over 2 KiB
// gzipped, each module's share of the minified start-up code gzipped alone
// (read from the source maps).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const title = 'Bundle size (gzip)';

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Module file loaded at start: the page's scripts, stylesheets and module preloads, and the scripts they import. */
function startupFiles(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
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
  // The start-up stylesheet is written into the page (a <style> without attributes); the launch screen's own rules carry data-emotion.
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const inlined = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const inlinedBytes = inlined === '' ? 0 : gzipSync(inlined).length;
  const total = startup + inlinedBytes;
  print(`start-up code: ${kib(total)} gzipped, ${(total / 1000).toFixed(1)} kB, budget 150 KB: ${[...eager].join(', ')}, and the start-up stylesheet inlined in the page (${kib(inlinedBytes)})`);
  print(`index.html with the launch screen and its inlined styles: ${kib(gzipSync(page).length)} gzipped`);
  for (const [file, bytes] of lazy.sort((a, b) => b[1] - a[1])) print(`lazy chunk ${file}: ${kib(bytes)} gzipped`);
  // The store's lazy chunks: the GraphQL client, the product operations and the product page.
  const store = lazy.filter(([file]) => /^assets\/(apolloClient|productOperations|ProductPageRoute|buildStoreProductRoute)-/.test(file));
  const storeBytes = store.reduce((sum, [, bytes]) => sum + bytes, 0);
  print(`store chunks: ${kib(storeBytes)} gzipped (${store.map(([file]) => file).join(', ')})`);

  const modules = [];
  for (const file of eager) {
    if (!file.endsWith('.js')) continue;
    for (const [source, text] of moduleTexts(outDir, file)) modules.push([moduleName(source), gzipSync(text).length]);
  }
  print('start-up modules over 2 KiB gzipped (each gzipped alone):');
  for (const [name, bytes] of modules.filter(([, bytes]) => bytes > 2048).sort((a, b) => b[1] - a[1])) print(`  ${kib(bytes)}  ${name}`);
}
