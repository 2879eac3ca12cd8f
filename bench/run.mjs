// Prints the benchmark figures: in-process benchmarks (bench/*.bench.ts, run
// by Vitest) and browser benchmarks (bench/browser/*.mjs) against the
// production build in headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/free-port.mjs';

const root = path.dirname(path.dirname(new URL(import.meta.url).pathname));
/**
 * An argument of `unit` runs the in-process benchmarks alone and `browser` runs the browser ones
 * alone. Anything else is a prefix of a browser benchmark's file name: `startup` picks
 * startup-time.mjs and skips the in-process part. Without an argument both kinds run.
 */
const only = process.argv[2];

/**
 * A refused connection and an answer outside 200-299 both lead to another try 200 ms later, until
 * `timeoutMs` has passed and it throws.
 */
async function waitFor(url, timeoutMs = 30_000) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Server at ${url} did not start`);
}

// The in-process benchmarks' figures also go to a file, so the browser benchmarks can print them beside theirs.
const unitBenches = readdirSync(path.join(root, 'bench')).filter((f) => f.endsWith('.bench.ts'));
/**
 * Stays undefined when the in-process part is skipped or leaves no readable JSON, so a browser
 * benchmark that prints these figures has to cope without them.
 */
let unitResults;
if (unitBenches.length > 0 && (!only || only === 'unit')) {
  const resultDir = mkdtempSync(path.join(tmpdir(), 'album-bench-results-'));
  const resultFile = path.join(resultDir, 'unit.json');
  spawnSync('npx', ['vitest', 'bench', '--run', '--config', 'bench/vitest.bench.config.ts', '--outputJson', resultFile], { stdio: 'inherit', cwd: root });
  try {
    unitResults = JSON.parse(readFileSync(resultFile, 'utf8'));
  } catch {
    unitResults = undefined;
  }
  rmSync(resultDir, { recursive: true, force: true });
}

const browserBenches = readdirSync(path.join(root, 'bench', 'browser'))
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => !only || only === 'browser' || f.startsWith(only));
if (browserBenches.length > 0 && only !== 'unit') {
  const executablePath = ensureChromium();
  const outDir = mkdtempSync(path.join(tmpdir(), 'album-bench-'));
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', cwd: root });
  if (build.status !== 0) process.exit(1);
  // Benchmarks that serve pages of their own write them next to the build, so the same server answers both.
  const modules = [];
  for (const file of browserBenches) modules.push([file, await import(pathToFileURL(path.join(root, 'bench', 'browser', file)).href)]);
  // Has to come after the build: `--emptyOutDir` clears the directory, and with it any page
  // written there earlier.
  for (const [, bench] of modules) await bench.prepare?.({ outDir });
  const port = await freePort();
  // `--strictPort` makes the server quit if the port is taken instead of moving to another, since
  // `baseURL` is fixed to this one. `detached` gives it a process group of its own, which the kill
  // at the end relies on.
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const baseURL = `http://127.0.0.1:${port}/`;
  const browserArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--autoplay-policy=no-user-gesture-required'];
  const browser = await chromium.launch({ executablePath, args: browserArgs });
  try {
    await waitFor(baseURL);
    for (const [file, bench] of modules) {
      console.log(`\n## ${bench.title ?? file}`);
      // Awaited one after another, so that no benchmark competes with the next for the processor.
      await bench.run({ browser, executablePath, browserArgs, baseURL, outDir, root, unitResults, print: (line) => console.log(line) });
    }
  } finally {
    await browser.close();
    // The negative pid signals the whole group: npx and the vite process it started.
    process.kill(-server.pid);
    rmSync(outDir, { recursive: true, force: true });
  }
}
