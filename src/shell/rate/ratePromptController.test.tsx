/*
 * Exercises the rate prompt's schedule, its dialog and its set-up against fake storage, a fake
 * launcher and a clock the tests move by hand. A test usually starts the app once to store the
 * first date, moves the clock, starts again over the same store and then offers the prompt.
 * Results are read from three places: the dialogs on screen, the navigator's route count and the
 * values left in the store. The overlay record is shared by the whole process, so it is reset
 * after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakePreferenceStore, FakePreferenceStoreProvider, FakeUrlLauncher } from '../../platform';
import { Navigator, NavigatorView, loadAll, showDialogRoute, toolkitLazyModules } from '../../toolkit';
import { RateAppSettings, type AppConfig } from '../config/records';
import { testAppConfig } from '../navigation/testAppConfig';
import { modalOverlays, resetModalOverlays } from '../overlays/modalOverlays';
import * as dialogModule from './RateDialog';
import { connectRatePrompt, offerRatePrompt } from '../frame/ratePrompt';
import { RatePromptController } from './ratePromptController';

// The menus, dialogs and snack bars are loaded, as once the page has been idle.
beforeAll(() => loadAll(toolkitLazyModules));

/**
 * The module is imported statically and handed over in a resolved promise, so loading costs
 * microtasks and not an import of unknown length.
 */
const loadDialog = () => Promise.resolve(dialogModule);

const day = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so 11 means December.
 */
const firstStart = Date.UTC(2026, 11, 1, 9);
const listing = 'https://store.example.com/apps/details?id=com.example.album';

function configWith(enabled: boolean): AppConfig {
  const base = testAppConfig([]);
  // The copy is created on the base's prototype so that it remains an AppConfig, then takes the
  // base's own fields. The override comes last and therefore wins over the disabled rate settings
  // of testAppConfig.
  return Object.assign(Object.create(Object.getPrototypeOf(base) as object) as AppConfig, base, {
    rateAppSettings: new RateAppSettings(enabled, 1, 2, 'com.example.album', 'Do you like the album?'),
  });
}

/**
 * The default store is created anew for each call, so tests share no stored values unless they
 * pass a store in.
 */
function setUp(store = new FakePreferenceStore()) {
  // The clock and the ad flag are objects read through closures, so changing them affects
  // controllers that are already set up.
  const clock = { now: firstStart };
  const ad = { showing: false };
  const launcher = new FakeUrlLauncher();
  const provider = new FakePreferenceStoreProvider(store);
  // The home page is the single route at the beginning: one route means no dialog is open, two
  // mean one dialog.
  const navigator = new Navigator({ routes: { '/home': () => <p>home page</p> }, initialRoute: '/home' });
  render(<NavigatorView navigator={navigator} browserHistory={false} />);
  /** One start of the app: a fresh controller over the same store. */
  const start = async (enabled = true) => {
    const controller = new RatePromptController();
    const config = configWith(enabled);
    controller.initRatePrompt(config, { preferences: provider, launcher, listingAddress: () => listing, clock: () => clock.now, loadDialog, isOverlayShowing: () => ad.showing });
    // Set-up runs on after initRatePrompt returns; waiting here lets a test inspect the store
    // straight away.
    await controller.setUp;
    const offer = async () => {
      await act(async () => {
        controller.maybeShowRatePrompt({ navigator, config });
        // The offer gives back nothing to wait for. Three timer turns let the loading promises and
        // the pushed route settle, and act applies the resulting renders.
        for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    return { controller, config, offer };
  };
  return { clock, ad, launcher, provider, store, navigator, start };
}

/**
 * The query variant returns an empty array when nothing matches, so the same helper serves to
 * assert absence. The name is the dialog's accessible name, taken from its title.
 */
const rateDialog = () => screen.queryAllByRole('dialog', { name: 'Rate app' });

afterEach(() => {
  // One test below enters an overlay and never ends it. Without this reset the overlay would still
  // count as up and keep the dialog away in the tests that follow.
  resetModalOverlays();
  connectRatePrompt(undefined);
});

describe('RatePromptController', () => {
  it('on the first start counts the launch, sets the date a day ahead and shows nothing that day', async () => {
    const { store, start, clock } = setUp();
    const { offer } = await start();
    expect(store.peek('rateApp_minimumDate')).toEqual({ type: 'int', value: firstStart + day });
    expect(store.peek('rateApp_launches')).toEqual({ type: 'int', value: 1 });
    await offer();
    clock.now = firstStart + day;
    // Exactly at the date: not yet.
    await offer();
    expect(rateDialog()).toHaveLength(0);
  });

  it('after the date shows one dialog with the message and the three choices, however often it is offered', async () => {
    const { start, clock, navigator } = setUp();
    await start();
    // One millisecond past the stored date is the earliest due moment, because the comparison is
    // strict.
    clock.now = firstStart + day + 1;
    const { offer, controller, config } = await start();
    // Two frame builds in a row (a development double effect), then more while it is open.
    await act(async () => {
      controller.maybeShowRatePrompt({ navigator, config });
      controller.maybeShowRatePrompt({ navigator, config });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await offer();
    await offer();
    expect(rateDialog()).toHaveLength(1);
    const dialog = rateDialog()[0] as HTMLElement;
    expect(within(dialog).getByText('Do you like the album?')).toBeVisible();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
  });

  it('shows a due dialog over a screen drawn before its code and set-up were there, once they are', async () => {
    const { start, clock, navigator, provider, launcher } = setUp();
    await start();
    clock.now = firstStart + day + 1;
    // The dashboard's first frame offers the prompt while the prompt's code is still loading.
    const config = configWith(true);
    // No controller exists yet and no further offer follows, so the dialog can only come from this
    // offer having been remembered.
    offerRatePrompt({ navigator, config });
    const controller = new RatePromptController();
    await act(async () => {
      controller.initRatePrompt(config, { preferences: provider, launcher, listingAddress: () => listing, clock: () => clock.now, loadDialog });
      await controller.setUp;
      for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(rateDialog()).toHaveLength(1);
  });

  it.each([
    ['MAYBE LATER', () => userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
  ])('after %s it comes back two days later', async (_case, close) => {
    const { start, clock, navigator, store } = setUp();
    await start();
    clock.now = firstStart + 3 * day;
    const { offer } = await start();
    await offer();
    await close();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigator.routes).toHaveLength(1);
    // The new date counts from the clock at this showing: day 3 plus 2 gives day 5. Counting from
    // the old date, day 1, would give day 3.
    expect(store.peek('rateApp_minimumDate')).toEqual({ type: 'int', value: firstStart + 5 * day });
    await offer();
    expect(navigator.routes).toHaveLength(1);
    // The same controller is offered again without a restart, so the new date has to take effect
    // within the run.
    clock.now = firstStart + 5 * day + 1;
    await offer();
    expect(rateDialog()).toHaveLength(1);
  });

  it.each(['NO THANKS', 'RATE'])('after %s it never comes back', async (button) => {
    const { start, clock, navigator, launcher, store } = setUp();
    await start();
    clock.now = firstStart + 3 * day;
    const { offer } = await start();
    await offer();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(launcher.launched).toEqual(button === 'RATE' ? [listing] : []);
    expect(store.peek('rateApp_doNotOpenAgain')).toEqual({ type: 'bool', value: true });
    clock.now = firstStart + 100 * day;
    // A fresh controller shows that the answer is read back from the store and not merely
    // remembered by the one that asked.
    const later = await start();
    await later.offer();
    expect(navigator.routes).toHaveLength(1);
  });

  it('does not open while another dialog is up, the notice, the consent dialog or an ad', async () => {
    const { start, clock, navigator, ad } = setUp();
    await start();
    clock.now = firstStart + 3 * day;
    const { offer } = await start();
    // The promise settles when the dialog closes, so void drops it and keeps act synchronous.
    act(() => void showDialogRoute(navigator, () => <p>other dialog</p>));
    // Each obstacle is removed before the next is tried. The last offer, with none left, opens the
    // dialog, which proves that the schedule was due all along and that refused offers did not
    // move it.
    await offer();
    expect(rateDialog()).toHaveLength(0);
    act(() => navigator.pop());
    const end = modalOverlays().enter();
    await offer();
    expect(rateDialog()).toHaveLength(0);
    end();
    ad.showing = true;
    await offer();
    expect(rateDialog()).toHaveLength(0);
    ad.showing = false;
    await offer();
    expect(rateDialog()).toHaveLength(1);
  });

  it('opens one dialog for two frame builds that come while its code is still loading', async () => {
    const { start, clock, navigator, provider, launcher } = setUp();
    await start();
    clock.now = firstStart + 3 * day;
    // The dialog's module and the views it pushes its route with both arrive later.
    let loaded: () => void = () => {};
    // The promise's executor runs at once, so loaded is already the real resolver when the test
    // calls it; the empty function is only an initial value.
    const loading = new Promise<void>((resolve) => (loaded = resolve));
    // A module namespace cannot be modified, so its exports are spread into a plain object where
    // one function can be replaced.
    const stillLoading: typeof dialogModule = {
      ...dialogModule,
      showRateDialogRoute: async (...args) => {
        await loading;
        return dialogModule.showRateDialogRoute(...args);
      },
    };
    const controller = new RatePromptController();
    const config = configWith(true);
    controller.initRatePrompt(config, { preferences: provider, launcher, listingAddress: () => listing, clock: () => clock.now, loadDialog: () => loading.then(() => stillLoading) });
    await controller.setUp;
    // Both offers arrive while loading is pending, when no dialog route exists yet that could hold
    // back the second.
    controller.maybeShowRatePrompt({ navigator, config });
    controller.maybeShowRatePrompt({ navigator, config });
    await act(async () => {
      loaded();
      for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(rateDialog()).toHaveLength(1);
    // Home plus one dialog makes two routes; a second dialog would make three.
    expect(navigator.routes).toHaveLength(2);
  });

  it('does not open when an overlay came up while the dialog was loading', async () => {
    const { start, clock, navigator } = setUp();
    await start();
    clock.now = firstStart + 3 * day;
    const { controller, config } = await start();
    controller.maybeShowRatePrompt({ navigator, config });
    // This runs before the resolved load promise can continue, so the overlay appears between the
    // offer and the opening. Checking for overlays only at the time of the offer would miss it.
    modalOverlays().enter();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigator.routes).toHaveLength(1);
  });

  it('stays inert until its set-up has completed, and after a failed one', async () => {
    const { start, clock, navigator, provider } = setUp();
    await start();
    clock.now = firstStart + 3 * day;
    // The failure is planted after the first start, which needed working storage to write its
    // date.
    provider.failObtainWith(new Error('no storage'));
    const controller = new RatePromptController();
    const config = configWith(true);
    controller.initRatePrompt(config, { preferences: provider, launcher: new FakeUrlLauncher(), listingAddress: () => listing, clock: () => clock.now });
    // This offer comes before set-up has settled, the next one after it has failed; neither may
    // open a route.
    controller.maybeShowRatePrompt({ navigator, config });
    await expect(controller.setUp).rejects.toThrow('no storage');
    controller.maybeShowRatePrompt({ navigator, config });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(controller.ready).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('reports a stored value of another type through its set-up, counts it as absent and keeps the schedule', async () => {
    const store = new FakePreferenceStore();
    const { start, clock, navigator } = setUp(store);
    await start();
    clock.now = firstStart + 3 * day;
    // Only these two values are spoiled. The date from the first start stays readable, which is
    // why the dialog can be due at the end.
    store.plant('rateApp_launches', { type: 'string', value: 'many' });
    store.plant('rateApp_doNotOpenAgain', { type: 'int', value: 0 });
    const controller = new RatePromptController();
    const config = configWith(true);
    controller.initRatePrompt(config, { preferences: new FakePreferenceStoreProvider(store), launcher: new FakeUrlLauncher(), listingAddress: () => listing, clock: () => clock.now, loadDialog });
    // Turning the rejection into a value lets the test examine the error; a set-up that succeeded
    // would leave undefined and fail the next check.
    const failure = await controller.setUp?.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(AggregateError);
    expect((failure as AggregateError).errors.map(String)).toEqual([
      'PreferenceReadError: Preference "rateApp_launches" holds a string value, not an int',
      'PreferenceReadError: Preference "rateApp_doNotOpenAgain" holds an int value, not a bool',
    ]);
    // Unlike storage that cannot be obtained, unreadable values leave the prompt working, although
    // setUp rejects in both cases.
    expect(controller.ready).toBe(true);
    // The count begins again at 1, as on a first start, and both entries are rewritten with their
    // proper types.
    expect(store.peek('rateApp_launches')).toEqual({ type: 'int', value: 1 });
    expect(store.peek('rateApp_doNotOpenAgain')).toEqual({ type: 'bool', value: false });
    // The first start's date has passed: the dialog is due in this run already.
    await act(async () => {
      controller.maybeShowRatePrompt({ navigator, config });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(rateDialog()).toHaveLength(1);
  });

  it('with the prompt switched off creates no component and never shows', async () => {
    const { start, clock, provider } = setUp();
    const { controller, offer } = await start(false);
    clock.now = firstStart + 30 * day;
    await offer();
    expect(controller.rater).toBeUndefined();
    // With the prompt disabled the preferences are not even requested, so nothing is counted or
    // scheduled.
    expect(provider.obtainCount).toBe(0);
    expect(rateDialog()).toHaveLength(0);
  });

  it('refuses a second set-up in the same run', async () => {
    const { start, provider, launcher } = setUp();
    const { controller, config } = await start();
    // The error is thrown synchronously and not through setUp, hence the wrapping function. The
    // limit applies to one controller; other tests set up several in a run.
    expect(() => controller.initRatePrompt(config, { preferences: provider, launcher, listingAddress: () => listing })).toThrow(
      'The rate prompt was set up before',
    );
  });
});
