/*
 * Plants one rate-prompt preference with the wrong type and follows the app over three starts. The
 * first start must report the bad value exactly once and leave all three keys with the right
 * types; the two later starts must report nothing. Each start goes through startApp, which empties
 * the shared report list, opens the app and checks whether the dialog shows. The starts build on
 * each other through localStorage, so their order is fixed: the launch count grows by one each
 * time.
 */
import type { Page } from '@playwright/test';
import { expect, preferenceNamespace, test } from './fixtures';
import { openApp } from './pages/openApp';

const day = 24 * 60 * 60 * 1000;
const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;

/**
 * A key that is absent reads as null, because the text 'null' is parsed in its place, so a
 * comparison fails with a clear difference instead of a parse error.
 */
const storedValues = (page: Page) =>
  page.evaluate(
    ([namespace, names]) => Object.fromEntries(names.map((name) => [name, JSON.parse(localStorage.getItem(namespace + name) ?? 'null') as unknown])),
    [preferenceNamespace, keys] as const,
  );

/** One start of the app; the rate dialog shows on it when `due` says so. */
async function startApp(page: Page, reports: string[], due: boolean) {
  // Emptied in place, because the console listener keeps pushing to this same array. It happens
  // before the app opens, so the list then holds the reports of this start alone.
  reports.length = 0;
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  if (due) {
    await expect(dialog).toBeVisible({ timeout: 10_000 });
  } else {
    // The dialog would come after the first frame build, once its code is there.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    // A count of zero passes at once, so without the wait above this would succeed before a late
    // dialog could appear.
    await expect(dialog).toHaveCount(0);
  }
}

const launchCount = async (page: Page) => (await storedValues(page)).rateApp_launches;
const rateReports = (reports: readonly string[]) => reports.filter((report) => report.includes('rateApp_'));

/**
 * `launches` is the count after the first start. A readable 3 becomes 4, while the string '3' is
 * not converted and counting begins again at 1. A bad date is written anew, which holds the dialog
 * back until the third start, two days later.
 */
const cases = [
  { key: 'rateApp_launches', bad: { type: 'string', value: '3' }, failure: 'holds a string value, not an int', launches: 1, shown: [true, true, true] },
  { key: 'rateApp_minimumDate', bad: { type: 'string', value: '2026-12-01' }, failure: 'holds a string value, not an int', launches: 4, shown: [false, false, true] },
  { key: 'rateApp_doNotOpenAgain', bad: { type: 'int', value: 0 }, failure: 'holds an int value, not a bool', launches: 4, shown: [true, true, true] },
] as const;

for (const { key, bad, failure, launches, shown } of cases) {
  test(`${bad.type === 'int' ? 'an int' : 'a string'} stored under ${key} is reported once, rewritten, and the prompt keeps its schedule over three starts`, async ({ page, context }) => {
    // Installed a while ago, three starts counted, one value stored with the wrong type; planted before the first start only.
    const planted = { rateApp_minimumDate: { type: 'int', value: Date.now() - 60_000 }, rateApp_launches: { type: 'int', value: 3 }, rateApp_doNotOpenAgain: { type: 'bool', value: false }, [key]: bad };
    await context.addInitScript(
      ([namespace, entries]) => {
        // Init scripts run on every page load, while sessionStorage outlives a reload in the same
        // tab. Without this mark the later starts would get the bad value again.
        if (sessionStorage.getItem('planted') !== null) return;
        sessionStorage.setItem('planted', 'yes');
        for (const [name, entry] of Object.entries(entries)) localStorage.setItem(namespace + name, JSON.stringify(entry));
      },
      [preferenceNamespace, planted] as const,
    );
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug' && message.text().startsWith('Crash report: ')) reports.push(message.text());
    });

    await startApp(page, reports, shown[0]);
    await expect
      .poll(() => storedValues(page))
      .toEqual({
        rateApp_minimumDate: { type: 'int', value: key === 'rateApp_minimumDate' ? expect.any(Number) : planted.rateApp_minimumDate.value },
        rateApp_launches: { type: 'int', value: launches },
        rateApp_doNotOpenAgain: { type: 'bool', value: false },
      });
    await expect.poll(() => rateReports(reports)).toEqual([expect.stringContaining(`Crash report: PreferenceReadError: Preference "${key}" ${failure}`)]);

    await startApp(page, reports, shown[1]);
    await expect.poll(() => launchCount(page)).toEqual({ type: 'int', value: launches + 1 });
    expect(rateReports(reports)).toEqual([]);

    // Two days on: a date written anew on the first start has passed too.
    await page.clock.setFixedTime(Date.now() + 2 * day);
    // The fixed time changes only what the page reads as the date; its timers go on running, so
    // the dialog can still come up.
    await startApp(page, reports, shown[2]);
    await expect.poll(() => launchCount(page)).toEqual({ type: 'int', value: launches + 2 });
    expect(rateReports(reports)).toEqual([]);
  });
}
