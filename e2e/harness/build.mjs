// Bundles a test harness (a module of e2e/harness/) into one classic script,
// built in memory with Vite and served to the page by request interception,
// so the production build stays free of test pages.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The bundled script of `entry` (a path relative to the project root). */
export async function buildHarnessScript(entry) {
  const output = await build({
    configFile: false,
    root,
    // Warnings of the bundled libraries (module directives) say nothing about the harness.
    logLevel: 'error',
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      sourcemap: false,
      target: 'es2022',
      lib: { entry: path.join(root, entry), formats: ['iife'], name: 'harnessModule', fileName: () => 'harness.js' },
    },
  });
  const outputs = Array.isArray(output) ? output : [output];
  for (const result of outputs) {
    for (const item of result.output ?? []) {
      if (item.type === 'chunk' && item.isEntry) return item.code;
    }
  }
  throw new Error(`No script was built for ${entry}`);
}

/**
 * Opens an empty page of the served app's origin that runs `script`: the page
 * and its script are answered by interception; every other request (the
 * tracks) reaches the real server.
 */
export async function openHarnessPage(page, baseURL, script) {
  const pageUrl = new URL('__harness__/index.html', baseURL).href;
  const scriptUrl = new URL('__harness__/harness.js', baseURL).href;
  await page.route(pageUrl, (route) =>
    route.fulfill({
      contentType: 'text/html',
      // The base is the app's own, so "asset:///" paths resolve as they do in the app.
      body: `<!doctype html><html><head><meta charset="utf-8"><base href="${new URL('./', baseURL).href}"><title>harness</title></head><body><button id="gesture">start</button><script src="${scriptUrl}"></script></body></html>`,
    }),
  );
  await page.route(scriptUrl, (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
  await page.goto(pageUrl);
  // A click gives the page the user activation that audio playback needs.
  await page.click('#gesture');
}
