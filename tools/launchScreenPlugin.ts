// Writes the launch screen into the production build's index.html: the root
// view as it first appears, drawn from the generated configuration, with the
// styles it needs inlined in the head, so the page paints it from the HTML
// alone. The development server leaves the page as it is.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer, type Plugin } from 'vite';
import {
  fetchScriptBeforeAssets,
  injectLaunchScreen,
  inlineStylesheet,
  recordLaunchTaps,
  startAfterFirstFrame,
  withoutPreloadOf,
  type LaunchScreen,
} from '../src/app/launch/launchPage.ts';

const launchModule = '/src/app/launch/launchScreen.tsx';

async function renderWithServer(root: string, mode: string, base: string): Promise<LaunchScreen> {
  const { default: react } = await import('@vitejs/plugin-react');
  // A cache folder of its own: the project's (node_modules/.vite) belongs to a development server
  // that may be running now, whose pre-bundled dependencies must stay as that server wrote them.
  const cacheDir = await mkdtemp(path.join(tmpdir(), 'album-launch-screen-'));
  const server = await createServer({
    root,
    mode,
    configFile: false,
    cacheDir,
    logLevel: 'error',
    plugins: [react()],
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    // The build's own base path, so addresses read as the built page's do.
    define: { 'import.meta.env.BASE_URL': JSON.stringify(base) },
  });
  try {
    const module = (await server.ssrLoadModule(launchModule)) as { renderLaunchScreen: () => LaunchScreen };
    return module.renderLaunchScreen();
  } catch (error) {
    // The screens are drawn at build time too: what they draw first must not need the browser.
    throw new Error(`The launch screen could not be drawn from the root view: ${String(error)}`, { cause: error });
  } finally {
    await server.close();
    await rm(cacheDir, { recursive: true, force: true });
  }
}

export function launchScreenPlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let base = './';
  // The stylesheets written into the page (bundle file names): lazy imports do not fetch them again.
  let inlined: string[] = [];
  return {
    name: 'launch-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const screen = await renderWithServer(root, mode, base);
        // Fonts are not preloaded: fetched alongside the first paint they would hold it back, and
        // they swap in without moving anything (the cards' text sits in boxes of fixed size). They and
        // the pictures wait for the page's script to arrive, so the script has the line to itself.
        let page = injectLaunchScreen(html, screen);
        inlined = [];
        for (const [file, asset] of Object.entries(context.bundle ?? {})) {
          if (asset.type === 'asset' && file.endsWith('.css') && typeof asset.source === 'string') {
            const before = page;
            page = inlineStylesheet(page, `./${file}`, asset.source);
            if (page !== before) inlined.push(file);
          }
        }
        return fetchScriptBeforeAssets(startAfterFirstFrame(recordLaunchTaps(page)));
      },
    },
    // After the page is written (above) and the chunks' preload tables are.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (inlined.length === 0) return;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const folder = path.posix.dirname(chunk.fileName);
          const named = inlined.map((file) => `./${path.posix.relative(folder, file)}`);
          chunk.code = withoutPreloadOf(chunk.code, named);
        }
      },
    },
  };
}
