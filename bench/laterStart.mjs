// How the benchmarks start the app: as a later start (the consent dialog
// answered and the launch notice seen before), with the ad-configuration
// service answered locally and every other outside host cut off.
// `interstitial` 'fail' keeps full-screen ads out of benchmarks that open screens.

/** Runs in the page before its own scripts: the simulated ad fill and the answers of an earlier start. */
function seedLaterStart({ fill, answered }) {
  globalThis.__simulatedAdFill = fill;
  if (!answered) return;
  try {
    window.localStorage.setItem('albumApp.prefs.adsConsentStatus', JSON.stringify({ type: 'string', value: 'obtained' }));
    window.localStorage.setItem('albumApp.prefs.launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  } catch {
    // about:blank has no storage.
  }
}

const isOutside = (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:';
// The ad-configuration service's ping: answered with an empty configuration.
const isAdConfigPing = (url) => url.pathname.includes('/v3/');

export async function startAsLaterStart(context, { interstitial = 'fail', consentAnswered = true } = {}) {
  await context.addInitScript(seedLaterStart, { fill: { interstitial }, answered: consentAnswered });
  await context.route(isOutside, (route) =>
    isAdConfigPing(new URL(route.request().url()))
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '{}' })
      : route.abort('blockedbyclient'),
  );
}

/** The same start for a page of `launchPlainChromium`: its init script and its answers to outside requests. */
export function laterStartForPlainPage({ interstitial = 'fail', consentAnswered = true } = {}) {
  return {
    initScripts: [`(${seedLaterStart.toString()})(${JSON.stringify({ fill: { interstitial }, answered: consentAnswered })});`],
    // The app is served over plain HTTP from this machine: every secure address is an outside host.
    interceptPatterns: ['https://*'],
    async onRequest({ requestId, request }, send) {
      const url = new URL(request.url);
      if (isOutside(url) && isAdConfigPing(url)) {
        await send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [{ name: 'Content-Type', value: 'application/json' }],
          body: Buffer.from('{}').toString('base64'),
        });
      } else if (isOutside(url)) {
        await send('Fetch.failRequest', { requestId, errorReason: 'BlockedByClient' });
      } else {
        await send('Fetch.continueRequest', { requestId });
      }
    },
  };
}
