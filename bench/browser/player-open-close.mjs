// Memory and listeners after opening and closing a player page many times,
// beside the same figures after the first opening: JS heap in use after a
// garbage collection, DOM nodes and event listeners (CDP Memory.getDOMCounters),
// and the listeners on window and document (CDP DOMDebugger.getEventListeners).
// Playback runs throughout, so every opening re-attaches to the running
// handler and every closing must let go of it. Subscriptions live in plain
// objects and closures, so the counts of those in a heap snapshot show any
// left behind; the heap size also holds compiled code and the browser's
// performance entries, which grow with any activity and level off.
import { startAsLaterStart } from '../laterStart.mjs';
export const title = 'Player: memory and listeners after opening and closing the player page 100 times (Chromium, production build)';

const cycles = 100;
const playerRoute = '/audioplayer_1634192050_620f623712';

async function listenersOn(cdp, expression) {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return listeners.length;
}

/** Objects and closures in a heap snapshot (taken after a garbage collection). */
async function heapObjects(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const counts = { object: 0, closure: 0 };
  for (let i = typeField; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i]];
    if (type === 'object' || type === 'closure') counts[type]++;
  }
  return counts;
}

async function measure(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const objects = await heapObjects(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heapMb: heap.usedSize / (1024 * 1024),
    objects: objects.object,
    closures: objects.closure,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    windowListeners: await listenersOn(cdp, 'window'),
    documentListeners: await listenersOn(cdp, 'document'),
  };
}

export async function run({ browser, baseURL, print }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  await startAsLaterStart(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  try {
    await page.goto(baseURL);
    const tile = page.locator('[data-route^="/dashboard_"]').getByRole('list', { name: 'Cards' }).getByRole('listitem').first().getByRole('button');
    const screen = page.locator(`[data-route="${playerRoute}"]`);
    const playOrPause = screen.getByRole('button', { name: /^(Play|Pause)$/ });
    const open = async () => {
      await tile.click();
      await playOrPause.waitFor();
    };
    const close = async () => {
      await page.goBack();
      await screen.waitFor({ state: 'detached' });
    };

    await tile.waitFor();
    // The baseline is the running dashboard, not the launch screen the page starts with.
    await page.locator('#root:not([data-launch-screen])').waitFor({ state: 'attached' });
    const before = await measure(cdp);
    await open();
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await close();
    const first = await measure(cdp);
    const started = performance.now();
    for (let i = 1; i < cycles; i++) {
      await open();
      await close();
    }
    const seconds = (performance.now() - started) / 1000;
    const last = await measure(cdp);
    // The same time again with the player closed and the music playing: what grows with time, not with openings.
    await page.waitForTimeout(seconds * 1000);
    const idle = await measure(cdp);
    const playing = await page.evaluate(() => navigator.mediaSession.playbackState);

    const row = (name, value) => `${name.padEnd(37)}${value}`;
    const figures = (m) =>
      `heap ${m.heapMb.toFixed(2)} MB, ${m.objects} objects, ${m.closures} closures, ${m.nodes} DOM nodes, ${m.listeners} event listeners (window ${m.windowListeners}, document ${m.documentListeners})`;
    print(row('dashboard before any player:', figures(before)));
    print(row('after the first opening:', figures(first)));
    print(row(`after ${cycles} openings:`, figures(last)));
    print(
      row(
        'growth per opening after the first:',
        `heap ${(((last.heapMb - first.heapMb) * 1024) / (cycles - 1)).toFixed(1)} KB, ${((last.objects - first.objects) / (cycles - 1)).toFixed(2)} objects, ${((last.closures - first.closures) / (cycles - 1)).toFixed(2)} closures, ${((last.nodes - first.nodes) / (cycles - 1)).toFixed(2)} nodes, ${((last.listeners - first.listeners) / (cycles - 1)).toFixed(2)} listeners`,
      ),
    );
    print(row(`then ${seconds.toFixed(0)} s more without openings:`, figures(idle)));
    print(row('playback after the openings:', `${playing} (${(seconds / (cycles - 1)).toFixed(2)} s per open and close)`));
  } finally {
    await context.close();
  }
}
