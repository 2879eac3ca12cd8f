// A Chromium driven over its own DevTools pipe, with no automation library in
// the page. A page that Playwright drives has the inspector's runtime agent
// on, and with it the engine records a detailed stack trace for every Error
// it makes, laying out source positions for each frame's function: a module
// that makes errors while it loads (React DOM makes three) then pays a
// second parse of its whole body, which no user's browser does. Timings of a
// page's start are taken here instead: the page runs as a user's would, and
// the figures are read with one evaluation once they are in.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts Chromium headless and talks to it over `--remote-debugging-pipe`. */
export async function launchPlainChromium(executablePath, args = []) {
  const profile = mkdtempSync(path.join(tmpdir(), 'album-bench-chromium-'));
  const child = spawn(
    executablePath,
    // No sandbox, as Playwright launches it: the benchmarks may run as root, where Chromium's sandbox cannot start.
    ['--headless=new', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profile}`, '--no-first-run', '--no-default-browser-check', ...args, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 0;
  const waiting = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const call = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const failAll = (error) => {
    for (const call of waiting.values()) call.reject(error);
    waiting.clear();
  };
  // A browser that quits (or never starts) fails what waits for it instead of leaving it hanging.
  child.once('exit', (code) => failAll(new Error(`Chromium exited (${code})`)));
  toBrowser.on('error', failAll);
  fromBrowser.on('error', failAll);

  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  /**
   * A page of a fresh browser context at a phone's viewport. `onRequest`
   * answers the requests matching `interceptPatterns` (Fetch domain).
   */
  async function newPage({ width, height, deviceScaleFactor, initScripts = [], interceptPatterns = [], onRequest } = {}) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const inSession = (method, params) => send(method, params, sessionId);
    const onPaused = (message) => {
      if (message.sessionId !== sessionId || message.method !== 'Fetch.requestPaused') return;
      // A paused request that nothing answers would hang: without a handler it goes on as it is.
      const answer = onRequest ?? (({ requestId }, send) => send('Fetch.continueRequest', { requestId }));
      void answer(message.params, inSession).catch(() => undefined);
    };
    listeners.add(onPaused);
    await inSession('Page.enable');
    await inSession('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: true });
    await inSession('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    for (const source of initScripts) await inSession('Page.addScriptToEvaluateOnNewDocument', { source });
    if (interceptPatterns.length > 0) await inSession('Fetch.enable', { patterns: interceptPatterns.map((urlPattern) => ({ urlPattern })) });
    return {
      send: inSession,
      async goto(url) {
        await inSession('Page.navigate', { url });
      },
      /** The value of `expression` (JSON), without the inspector's runtime agent. */
      async evaluate(expression) {
        const { result, exceptionDetails } = await inSession('Runtime.evaluate', { expression, returnByValue: true });
        if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
        return result.value;
      },
      /** Polls `expression` until it is truthy. */
      async waitFor(expression, timeoutMs = 60_000) {
        const start = Date.now();
        for (;;) {
          const value = await this.evaluate(expression).catch(() => undefined);
          if (value) return value;
          if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${expression}`);
          await sleep(100);
        }
      },
      async close() {
        listeners.delete(onPaused);
        await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      },
    };
  }

  return {
    newPage,
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, sleep(5000)]);
      child.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
