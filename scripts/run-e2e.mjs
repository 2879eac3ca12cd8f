// Builds the app and runs the browser tests against the production build.
// Each run builds into its own folder and serves on a free port, so runs can overlap.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { freePort } from './free-port.mjs';

const chromium = ensureChromium();
const outDir = mkdtempSync(path.join(tmpdir(), 'album-e2e-'));
const env = { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: outDir, E2E_PORT: String(await freePort()) };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

let status = run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir']);
if (status === 0) status = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
