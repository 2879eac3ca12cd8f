/*
 * Drives `RateApp` through whole starts and dialog rounds against an in-memory store, a recording
 * launcher and a clock that moves only when a test assigns it. Components built by one `setUp`
 * share a store, so building a second one plays the part of a later start of the app. Tests of
 * dialog timing call `init` first, then move the clock, because the first start derives the
 * minimum date from the current time. Dialog rounds begin without being awaited, are answered by
 * hand, and only then awaited.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceStore, FakePreferenceStoreProvider } from '../preferences';
import { FakeUrlLauncher } from '../url-launcher';
import { DoNotOpenAgainCondition, MinimumAppLaunchesCondition, MinimumDaysCondition } from './conditions';
import { RateApp } from './rateApp';
import type { NativeReview, RateDialogChoice, RateDialogPresenter } from './types';

const day = 24 * 60 * 60 * 1000;
/**
 * `Date.UTC` counts months from zero, so 11 is December. A fixed UTC instant keeps the expected
 * dates independent of the machine's clock and time zone.
 */
const start = Date.UTC(2026, 11, 1, 12);
const listing = 'https://store.example.com/apps/details?id=com.example.album';

/**
 * `clock` is an object rather than a number so that components already built see each change to
 * `now`.
 */
function setUp(options: { nativeReview?: NativeReview; listingAddress?: string } = {}) {
  const store = new FakePreferenceStore();
  const launcher = new FakeUrlLauncher();
  const clock = { now: start };
  const provider = new FakePreferenceStoreProvider(store);
  // Each call creates fresh condition objects too, so a second component knows only what the first
  // one wrote to the store.
  const make = () =>
    new RateApp({
      preferencesPrefix: 'rateApp_',
      storeIds: { android: 'com.example.album', ios: '' },
      conditions: [new MinimumDaysCondition(1, 2), new MinimumAppLaunchesCondition(0, 0), new DoNotOpenAgainCondition()],
      preferences: provider,
      launcher,
      listingAddress: () => options.listingAddress ?? listing,
      clock: () => clock.now,
      ...(options.nativeReview === undefined ? {} : { nativeReview: options.nativeReview }),
    });
  // Peeks at raw entries under their prefixed keys, past the typed getters, so type and value are
  // both checked. It is a function because the entries must be read after the step under test.
  const stored = () => ({
    minimumDate: store.peek('rateApp_minimumDate'),
    launches: store.peek('rateApp_launches'),
    doNotOpenAgain: store.peek('rateApp_doNotOpenAgain'),
  });
  return { store, provider, launcher, clock, make, stored };
}

/** A dialog that the test answers by hand; `choose` calls back as a button's tap would. */
function manualDialog() {
  // Both stay no-ops until `present` has run, so a dialog can only be answered once it is shown.
  let answer: (choice: RateDialogChoice | undefined) => void = () => {};
  let tap: (choice: RateDialogChoice) => void = () => {};
  const shown: string[] = [];
  const present: RateDialogPresenter = (texts, onChoice) => {
    shown.push([texts.title, texts.message, texts.rateButton, texts.noButton, texts.laterButton].join(' | '));
    tap = onChoice;
    // A promise runs its executor synchronously, so `answer` is usable as soon as `present`
    // returns.
    return new Promise((resolve) => (answer = resolve));
  };
  return {
    present,
    shown,
    choose(choice: RateDialogChoice) {
      // Tap and close happen in one synchronous turn, so `showRateDialog` already holds the
      // promise of the choice when it resumes after the close.
      tap(choice);
      answer(choice);
    },
    // Closing with `undefined` and no tap is what leads `showRateDialog` to call `onDismissed`.
    dismiss: () => answer(undefined),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, giving leftover asynchronous
 * work a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RateApp', () => {
  it('on the first start sets the minimum date a day ahead, counts one launch and writes all three values', async () => {
    const { make, stored, clock } = setUp();
    const rater = make();
    await rater.init();
    expect(stored()).toEqual({
      minimumDate: { type: 'int', value: start + day },
      launches: { type: 'int', value: 1 },
      doNotOpenAgain: { type: 'bool', value: false },
    });
    expect(rater.shouldOpenDialog).toBe(false);
    // The limit is exclusive: at exactly one day the dialog is not yet due, one millisecond later
    // it is.
    clock.now = start + day;
    expect(rater.shouldOpenDialog).toBe(false);
    clock.now = start + day + 1;
    expect(rater.shouldOpenDialog).toBe(true);
  });

  it('keeps the stored date on later starts and counts each of them', async () => {
    const { make, stored, clock } = setUp();
    await make().init();
    // Were the date computed anew on this start, it would be day 4 and the dialog not due; the
    // kept day 1 has passed.
    clock.now = start + 3 * day;
    const second = make();
    await second.init();
    expect(stored().minimumDate).toEqual({ type: 'int', value: start + day });
    expect(stored().launches).toEqual({ type: 'int', value: 2 });
    expect(second.shouldOpenDialog).toBe(true);
  });

  // Each row gives the spoiled key, its planted entry, the expected failure, the values after the
  // start and whether the dialog is due. A spoiled launch count restarts at 1, while a readable 3
  // becomes 4. A spoiled date becomes one day ahead, so only that row is not due.
  it.each([
    ['rateApp_launches', { type: 'string', value: '3' }, 'holds a string value, not an int', { minimumDate: start - day, launches: 1, doNotOpenAgain: false }, true],
    ['rateApp_minimumDate', { type: 'string', value: '2026-11-30' }, 'holds a string value, not an int', { minimumDate: start + day, launches: 4, doNotOpenAgain: false }, false],
    ['rateApp_doNotOpenAgain', { type: 'int', value: 1 }, 'holds an int value, not a bool', { minimumDate: start - day, launches: 4, doNotOpenAgain: false }, true],
    ['rateApp_launches', { launches: 3 }, 'holds no readable value', { minimumDate: start - day, launches: 1, doNotOpenAgain: false }, true],
  ])('takes an unreadable %s (%j) as absent, counts the start, writes all three values and hands back the failure', async (key, planted, failure, expected, due) => {
    const { make, store, stored } = setUp();
    store.plant('rateApp_minimumDate', { type: 'int', value: start - day });
    store.plant('rateApp_launches', { type: 'int', value: 3 });
    store.plant('rateApp_doNotOpenAgain', { type: 'bool', value: false });
    // Overwrites one of three valid entries, leaving the other two to show that one bad read does
    // not disturb them.
    store.plant(key, planted);
    const rater = make();
    const failedReads = await rater.init();
    // The string form puts the error's name before its message, hence the partial match. The
    // single-element list also shows that the other reads succeeded.
    expect(failedReads.map(String)).toEqual([expect.stringContaining(`Preference "${key}" ${failure}`)]);
    expect(stored()).toEqual({
      minimumDate: { type: 'int', value: expected.minimumDate },
      launches: { type: 'int', value: expected.launches },
      doNotOpenAgain: { type: 'bool', value: expected.doNotOpenAgain },
    });
    expect(rater.shouldOpenDialog).toBe(due);
    // The next start reads what was written.
    await expect(make().init()).resolves.toEqual([]);
    expect(stored().launches).toEqual({ type: 'int', value: expected.launches + 1 });
  });

  it('fails its set-up when the preference store cannot be obtained', async () => {
    const { make, provider, store } = setUp();
    provider.failObtainWith(new Error('no storage'));
    await expect(make().init()).rejects.toThrow('no storage');
    // `init` obtains the store before it reads or counts anything, so a failure there leaves no
    // trace.
    expect(store.peek('rateApp_launches')).toBeUndefined();
  });

  it('shows its texts, and a dialog-open changes and writes nothing', async () => {
    const { make, store, clock } = setUp();
    const rater = make();
    await rater.init();
    clock.now = start + 2 * day;
    // Set after `init`, which has to write. A save attempted while opening would meet this error
    // and make `closing` reject.
    store.failWritesWith(new Error('a write was attempted'));
    const dialog = manualDialog();
    // Awaiting here would hang, since the promise settles only after the dialog is answered.
    const closing = rater.showRateDialog(dialog.present, { message: 'Enjoying it?', onDismissed: () => {} });
    // Shown before the call returned.
    expect(dialog.shown).toEqual(['Rate app | Enjoying it? | RATE | NO THANKS | MAYBE LATER']);
    // The refusal below has to be saved, so writes must work again.
    store.failWritesWith(undefined);
    dialog.choose('refuse');
    await closing;
  });

  // The two cases reach the `later` event differently: the button through the component's own
  // choice handling, the outside tap through the `onDismissed` callback.
  it.each([
    ['MAYBE LATER', (d: ReturnType<typeof manualDialog>) => d.choose('later')],
    ['a tap outside', (d: ReturnType<typeof manualDialog>) => d.dismiss()],
  ])('after %s the dialog is due again two days later', async (_case, close) => {
    const { make, stored, clock } = setUp();
    const rater = make();
    await rater.init();
    clock.now = start + 5 * day;
    const dialog = manualDialog();
    const closing = rater.showRateDialog(dialog.present, { message: '', onDismissed: () => rater.callEvent('later') });
    close(dialog);
    await closing;
    await settle();
    // The postponement counts from the moment of the answer: day 5 plus 2 gives day 7, not day 1
    // plus 2.
    expect(stored()).toEqual({
      minimumDate: { type: 'int', value: start + 7 * day },
      launches: { type: 'int', value: 1 },
      doNotOpenAgain: { type: 'bool', value: false },
    });
    expect(rater.shouldOpenDialog).toBe(false);
    clock.now = start + 7 * day + 1;
    expect(rater.shouldOpenDialog).toBe(true);
  });

  it.each(['refuse', 'rate'] as const)('after %s the dialog never opens again, also on later starts', async (choice) => {
    const { make, stored, clock } = setUp();
    const rater = make();
    await rater.init();
    clock.now = start + 5 * day;
    const dialog = manualDialog();
    const closing = rater.showRateDialog(dialog.present, { message: '', onDismissed: () => rater.callEvent('later') });
    dialog.choose(choice);
    await closing;
    await settle();
    expect(stored().doNotOpenAgain).toEqual({ type: 'bool', value: true });
    // So far ahead the minimum date has long passed, so only the stored refusal can keep the
    // dialog closed.
    clock.now = start + 400 * day;
    expect(rater.shouldOpenDialog).toBe(false);
    const next = make();
    await next.init();
    expect(next.shouldOpenDialog).toBe(false);
  });

  it('opens the store listing inside the tap, before any write, and even when the write fails', async () => {
    const { make, store, launcher, clock } = setUp();
    const rater = make();
    await rater.init();
    clock.now = start + 5 * day;
    store.failWritesWith(new Error('storage full'));
    const dialog = manualDialog();
    const closing = rater.showRateDialog(dialog.present, { message: '', onDismissed: () => {} });
    // Deliberately not followed by an await: the launcher must have been called before `choose`
    // returns.
    dialog.choose('rate');
    // Nothing was awaited between the tap and the launch.
    expect(launcher.launched).toEqual([listing]);
    // The launch and the write are both left to settle before the write's error is passed on. The
    // conditions took the event before saving, so their state in memory survives the failure.
    await expect(closing).rejects.toThrow('storage full');
    // The component still knows, for the rest of the run.
    expect(rater.shouldOpenDialog).toBe(false);
  });

  it('rejects with "Could not launch " and the address when the listing is refused', async () => {
    const { make } = setUp({ listingAddress: 'javascript:alert(1)' });
    // No `init` is needed, because launching uses only the address and the launcher. A launch that
    // resolves to false becomes this error.
    await expect(make().launchStore()).rejects.toThrow('Could not launch javascript:alert(1)');
  });

  it('asks for the platform review sheet where there is one, and moves the date like a postponement', async () => {
    const requests: string[] = [];
    const { make, stored, clock } = setUp({
      nativeReview: { available: true, requestReview: async () => void requests.push('review') },
    });
    const rater = make();
    await rater.init();
    clock.now = start + 5 * day;
    const dialog = manualDialog();
    // Can be awaited directly, since the review branch never calls `present` and no answer is
    // needed. It also waits for the event to be recorded, so the date, day 5 plus 2, can be
    // checked without `settle`.
    await rater.showRateDialog(dialog.present, { message: '', onDismissed: () => {} });
    expect(dialog.shown).toEqual([]);
    expect(requests).toEqual(['review']);
    expect(stored().minimumDate).toEqual({ type: 'int', value: start + 7 * day });
  });
});
