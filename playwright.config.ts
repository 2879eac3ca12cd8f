/*
 * Runs the e2e tests in Chromium with Pixel 7 emulation, against a preview server that Playwright
 * starts itself.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * Feeds both baseURL and the server command; with --strictPort a busy port stops the start instead
 * of shifting to one the tests don't call.
 */
const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * Must already hold a build, since `vite preview` serves files without building them.
 */
const outDir = process.env.E2E_DIST ?? 'dist';
/**
 * When set, adds a JSON report at this path beside the console list.
 */
const reportFile = process.env.E2E_REPORT_FILE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: reportFile ? [['list'], ['json', { outputFile: reportFile }]] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    // vite preview serves dist/ and answers HTTP range requests, which the audio element uses.
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${JSON.stringify(outDir)}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
