/*
 * Checks the launch notice from the stored flag through decoding and sanitising to the dialog on
 * screen. The tests run showLaunchNoticeOnce against fake preferences and a fake launcher, and
 * hold back its after-frame callbacks until drawFrames runs them. That makes the gap between
 * scheduling the notice and showing it observable. The log hook and the overlay record are shared
 * by the whole module, so they are put back after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore, FakePreferenceStoreProvider, FakeUrlLauncher, setLogHook } from '../../platform';
import { Navigator, NavigatorKey, NavigatorView, loadAll, toolkitLazyModules } from '../../toolkit';
import { LaunchNotice } from '../config/records';
import { modalOverlays, resetModalOverlays } from '../overlays/modalOverlays';
import { decodeNoticeBody, launchNoticeShownKey, openNoticeLink, showLaunchNoticeOnce, type LaunchNoticeServices } from './launchNotice';

// The dialog views are loaded, as once the page has been idle.
beforeAll(() => loadAll(toolkitLazyModules));

/**
 * The inverse of decodeNoticeBody. The text goes through UTF-8 bytes first because btoa throws on
 * characters above 0xFF, such as the en dash in the sample notice.
 */
const encode = (html: string) => btoa(String.fromCharCode(...new TextEncoder().encode(html)));
/**
 * One sample serves several tests: non-ASCII text for decoding, a link for the launcher, and an
 * image with an event handler that sanitising must drop.
 */
const noticeHtml = '<h2>Privacy – für alle</h2><p>Read <a href="https://example.com/policy">the policy</a>.</p><img src=x onerror="alert(1)">';
const notice = new LaunchNotice('Launch notice', encode(noticeHtml));

/**
 * Mounting is left to each test, because some need the notice requested before the navigator's
 * view exists and others never show anything.
 */
function setUp() {
  const store = new FakePreferenceStore();
  const provider = new FakePreferenceStoreProvider(store);
  const launcher = new FakeUrlLauncher();
  const frames: (() => void)[] = [];
  const key = new NavigatorKey();
  const navigator = new Navigator({ routes: { '/home': () => <p>home page</p> }, initialRoute: '/home' });
  const services: LaunchNoticeServices = { preferences: provider, launcher, afterFrame: (callback) => void frames.push(callback) };
  const mount = () => {
    render(<NavigatorView navigator={navigator} navigatorKey={key} browserHistory={false} />);
  };
  // The queue is emptied before its callbacks run, so one that queues itself again, as the wait
  // for the navigator does, is kept for the next call instead of looping here. The zero timeout
  // lets the promise chain behind a callback settle inside act.
  const drawFrames = async () => {
    await act(async () => {
      for (const frame of frames.splice(0)) frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { store, provider, launcher, frames, key, navigator, services, mount, drawFrames };
}

let hookLines: string[];
beforeEach(() => {
  hookLines = [];
  setLogHook((...args) => hookLines.push(args.map(String).join(' ')));
});
// Several tests end with the notice still open; without the reset its overlay entry would count as
// showing in the next test.
afterEach(() => {
  setLogHook(() => {});
  resetModalOverlays();
});

describe('showLaunchNoticeOnce', () => {
  it('on the first start writes the flag before the dialog shows, then shows the notice over the screen', async () => {
    const { store, services, key, mount, drawFrames } = setUp();
    mount();
    await showLaunchNoticeOnce(key, notice, services);
    expect(store.peek(launchNoticeShownKey)).toEqual({ type: 'bool', value: true });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The overlay is entered when the notice is scheduled, not when it is drawn, so it already
    // counts while no dialog is in the document.
    expect(modalOverlays().isShowing).toBe(true);
    await drawFrames();
    const dialog = await screen.findByRole('dialog', { name: 'Launch notice' });
    expect(within(dialog).getByRole('heading', { name: 'Privacy – für alle' })).toBeVisible();
    // Sanitised: the image keeps no handler.
    expect(dialog.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('stays open on a tap outside and closes on "OK"', async () => {
    const { services, key, mount, drawFrames, navigator } = setUp();
    mount();
    await showLaunchNoticeOnce(key, notice, services);
    await drawFrames();
    const dialog = await screen.findByRole('dialog', { name: 'Launch notice' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as Element);
    // Two routes are the home page and the dialog on top of it; a count of one after "OK" means
    // the dialog's route is gone.
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(navigator.routes).toHaveLength(1);
    // The overlay entry ends in a finally after the dialog's promise, which is later than the
    // route's removal, so one more turn is needed before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(modalOverlays().isShowing).toBe(false);
  });

  it('hands a tapped link to the launcher without asking first, and stays open', async () => {
    const { services, key, mount, drawFrames, launcher, navigator } = setUp();
    mount();
    await showLaunchNoticeOnce(key, notice, services);
    await drawFrames();
    await userEvent.click(await screen.findByRole('link', { name: 'the policy' }));
    expect(launcher.launched).toEqual(['https://example.com/policy']);
    expect(launcher.asked).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows nothing on a later start', async () => {
    const { store, services, key, mount, frames } = setUp();
    // With the flag already true the function returns before it decodes the body, enters an
    // overlay or queues a frame.
    await store.setBool(launchNoticeShownKey, true);
    mount();
    await showLaunchNoticeOnce(key, notice, services);
    expect(frames).toEqual([]);
    expect(modalOverlays().isShowing).toBe(false);
  });

  it('counts a value of another type as unset: logs the failure through the hook and stores a boolean', async () => {
    const { store, services, key, mount, drawFrames } = setUp();
    store.plant(launchNoticeShownKey, { type: 'string', value: 'yes' });
    mount();
    await showLaunchNoticeOnce(key, notice, services);
    // The read error is caught and logged as a single line; the flag then counts as undefined, so
    // the notice goes on as on a first start.
    expect(hookLines).toEqual(['PreferenceReadError: Preference "launchNoticeShown" holds a string value, not a bool']);
    expect(store.peek(launchNoticeShownKey)).toEqual({ type: 'bool', value: true });
    await drawFrames();
    expect(await screen.findByRole('dialog', { name: 'Launch notice' })).toBeVisible();
  });

  it('fails without showing anything when the store cannot be obtained', async () => {
    const { provider, services, key, frames } = setUp();
    provider.failObtainWith(new Error('storage barred'));
    await expect(showLaunchNoticeOnce(key, notice, services)).rejects.toThrow('storage barred');
    expect(frames).toEqual([]);
  });

  // Each case fails at a different step: atob rejects '@@@', the fatal TextDecoder rejects the
  // byte 0xFF, the dialog's loader rejects, and so does the body's reader. All of these steps come
  // before the flag is written and the frame is queued, so the notice gets another chance on the
  // next start.
  it.each([
    ['a body that is not base64', new LaunchNotice('t', '@@@'), {}],
    ['a body that is not UTF-8', new LaunchNotice('t', btoa('\xff\xfe<p>')), {}],
    ['a dialog that cannot load', notice, { loadDialog: () => Promise.reject(new Error('chunk failed')) }],
    ['a body that cannot load', new LaunchNotice('t', () => Promise.reject(new Error('chunk failed'))), {}],
  ])('does not mark the notice as shown for %s', async (_case, given, override) => {
    const { store, services, key, frames } = setUp();
    await expect(showLaunchNoticeOnce(key, given, { ...services, ...override })).rejects.toThrow();
    expect(store.peek(launchNoticeShownKey)).toBeUndefined();
    expect(frames).toEqual([]);
  });

  it('waits for the navigator when the root view has not mounted yet', async () => {
    const { services, key, mount, drawFrames } = setUp();
    await showLaunchNoticeOnce(key, notice, services);
    // This draw finds no navigator under the key and queues the check again; the draw after
    // mounting finds it and opens the dialog.
    await drawFrames();
    expect(screen.queryByRole('dialog')).toBeNull();
    mount();
    await drawFrames();
    expect(await screen.findByRole('dialog', { name: 'Launch notice' })).toBeVisible();
  });
});

describe('the notice body and its links', () => {
  it('decodes standard base64 of UTF-8', () => {
    expect(decodeNoticeBody(encode('<p>Grüße</p>'))).toBe('<p>Grüße</p>');
  });

  it('rejects with "Could not launch " and the address for a link the launcher refuses', async () => {
    await expect(openNoticeLink(new FakeUrlLauncher(), 'javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  });
});
