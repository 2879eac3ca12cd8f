// How the benchmarks start the app: as a later start (the consent dialog
// answered and the launch notice seen before), with the ad-configuration
// service answered locally and every other outside host cut off.
// `interstitial` 'fail' keeps full-screen ads out of benchmarks that open screens.
export async function startAsLaterStart(context, { interstitial = 'fail', consentAnswered = true } = {}) {
  await context.addInitScript(
    ({ fill, answered }) => {
      globalThis.__simulatedAdFill = fill;
      if (!answered) return;
      try {
        window.localStorage.setItem('albumApp.prefs.adsConsentStatus', JSON.stringify({ type: 'string', value: 'obtained' }));
        window.localStorage.setItem('albumApp.prefs.launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
      } catch {
        // about:blank has no storage.
      }
    },
    { fill: { interstitial }, answered: consentAnswered },
  );
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) =>
      route.request().url().includes('/v3/') ? route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }) : route.abort('blockedbyclient'),
  );
}
