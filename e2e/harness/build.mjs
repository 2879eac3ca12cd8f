// Bundles a test harness (a module of e2e/harness/) into one classic script,
// built in memory with Vite and served to the page by request interception,
// so the production build stays free of test pages.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadConfigFromFile } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Builds in memory what `buildOptions` adds to the settings every harness build shares; gives Vite's outputs. */
async function buildInMemory(extra, buildOptions) {
  const output = await build({
    configFile: false,
    root,
    // Warnings of the bundled libraries (module directives) say nothing about the harness.
    logLevel: 'error',
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    ...extra,
    build: { write: false, minify: false, sourcemap: false, target: 'es2022', ...buildOptions },
  });
  return Array.isArray(output) ? output : [output];
}

/** The bundled script of `entry` (a path relative to the project root). */
export async function buildHarnessScript(entry) {
  const outputs = await buildInMemory({}, {
    lib: { entry: path.join(root, entry), formats: ['iife'], name: 'harnessModule', fileName: () => 'harness.js' },
  });
  let code;
  let css = '';
  for (const result of outputs) {
    for (const item of result.output ?? []) {
      if (item.type === 'chunk' && item.isEntry) code = item.code;
      else if (item.type === 'asset' && item.fileName.endsWith('.css')) css += String(item.source);
    }
  }
  if (code === undefined) throw new Error(`No script was built for ${entry}`);
  // The one script carries the harness's stylesheet too: it puts it in the page before it runs.
  if (css === '') return code;
  return `(() => { const style = document.createElement('style'); style.textContent = ${JSON.stringify(css)}; document.head.append(style); })();\n${code}`;
}

/**
 * The files of a test harness built as the app's build splits code: the
 * entry `harness.js` (an ES module) and a chunk per lazily loaded part,
 * named as the app's build names them, so a test can keep a chunk from
 * loading (offline) the way the app meets it. Keys are paths under the
 * harness folder.
 */
export async function buildHarnessFiles(entry) {
  const outputs = await buildInMemory({ base: './' }, {
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: path.join(root, entry),
      // What the entry takes through a folder's face is what it uses, as in the app's build.
      treeshake: await appTreeshaking(),
      output: { entryFileNames: 'harness.js', chunkFileNames: 'assets/[name]-[hash].js', assetFileNames: 'assets/[name]-[hash][extname]' },
    },
  });
  const files = new Map();
  let styles = [];
  for (const result of outputs) {
    for (const item of result.output ?? []) {
      files.set(item.fileName, item.type === 'chunk' ? item.code : item.source);
      // The stylesheets the entry imports; the lazy chunks load their own.
      if (item.type === 'chunk' && item.isEntry) styles = [...(item.viteMetadata?.importedCss ?? [])];
    }
  }
  if (!files.has('harness.js')) throw new Error(`No script was built for ${entry}`);
  files.set(entryStylesKey, styles);
  return files;
}

const entryStylesKey = Symbol('entry stylesheets');

let appTreeshakingLoad;

/** The app's build's tree-shaking settings, read from its configuration once for every build. */
function appTreeshaking() {
  appTreeshakingLoad ??= loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(root, 'vite.config.ts'), root, 'error').then(
    (loaded) => loaded?.config.build?.rolldownOptions?.treeshake,
  );
  return appTreeshakingLoad;
}

const contentTypes = { '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff' };

// The start button sits at the bottom of the page's left edge, where the app
// draws no control: the pointer rests there after the click, and over a
// control it would show that control's hover face (the back button's tooltip).
const startButton = '<button id="gesture" style="position:fixed;left:0;bottom:0;width:12px;height:12px;padding:0;border:0;margin:0;opacity:0">start</button>';

/**
 * Opens an empty page of the served app's origin that runs the harness
 * `files` (see `buildHarnessFiles`) as modules: the page and its files are
 * answered by interception, each request as it comes, so a test that routes
 * a chunk's address first decides how that chunk loads.
 */
export async function openHarnessModulePage(page, baseURL, files) {
  const folder = new URL('__harness__/', baseURL).href;
  const links = (files.get(entryStylesKey) ?? []).map((name) => `<link rel="stylesheet" href="${folder}${name}">`).join('');
  await page.route(`${folder}**`, (route) => {
    const name = route.request().url().slice(folder.length).split(/[?#]/)[0];
    if (name === 'index.html') {
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head><meta charset="utf-8"><base href="${new URL('./', baseURL).href}"><title>harness</title>${links}</head><body>${startButton}<script type="module" src="${folder}harness.js"></script></body></html>`,
      });
    }
    const file = files.get(name);
    if (file === undefined) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ contentType: contentTypes[path.extname(name)] ?? 'application/octet-stream', body: typeof file === 'string' ? file : Buffer.from(file) });
  });
  await page.goto(`${folder}index.html`);
  await page.click('#gesture');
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
      body: `<!doctype html><html><head><meta charset="utf-8"><base href="${new URL('./', baseURL).href}"><title>harness</title></head><body>${startButton}<script src="${scriptUrl}"></script></body></html>`,
    }),
  );
  await page.route(scriptUrl, (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
  await page.goto(pageUrl);
  // A click gives the page the user activation that audio playback needs.
  await page.click('#gesture');
}
