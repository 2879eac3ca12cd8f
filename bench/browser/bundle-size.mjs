// Gzipped size of the start-up code (what index.html loads at once) and of each lazy chunk.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const title = 'Bundle size (gzip)';

export async function run({ outDir, print }) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const eager = new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const assets = readdirSync(path.join(outDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const size = (file) => gzipSync(readFileSync(path.join(outDir, file))).length;
  let startup = 0;
  const lazy = [];
  for (const file of assets) {
    const rel = `assets/${file}`;
    if (eager.has(rel)) startup += size(rel);
    else lazy.push([rel, size(rel)]);
  }
  print(`start-up code: ${(startup / 1024).toFixed(1)} KiB gzipped (${[...eager].join(', ')})`);
  for (const [file, bytes] of lazy.sort((a, b) => b[1] - a[1])) print(`lazy chunk ${file}: ${(bytes / 1024).toFixed(1)} KiB gzipped`);
  // The store's lazy chunks: the GraphQL client, the product operations and the product page.
  const store = lazy.filter(([file]) => /^assets\/(apolloClient|productOperations|ProductPageRoute|buildStoreProductRoute)-/.test(file));
  const storeBytes = store.reduce((sum, [, bytes]) => sum + bytes, 0);
  print(`store chunks: ${(storeBytes / 1024).toFixed(1)} KiB gzipped (${store.map(([file]) => file).join(', ')})`);
}
