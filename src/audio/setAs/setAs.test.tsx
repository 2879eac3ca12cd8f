/*
 * Exercises the set-as feature at two levels. The first group builds a player state by hand,
 * awaits setAsSystemSound and checks three results: the calls the setter received, the snack bar
 * and the developer log. The second group renders a player page or an app bar and reaches the same
 * code through buttons and menus. Both depend on module-level wiring, so wireSetter or
 * configureSetAs has to run before a request, and the wiring is dropped after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import userEvent from '@testing-library/user-event';
import {
  captureLogs,
  FakeRingtoneSetter,
  FakeRuntimePermissions,
  MediaItem,
  PlatformError,
  WebRingtoneSetter,
  WebRuntimePermissions,
  type RingtoneCall,
} from '../../platform';
import { AppBarActionArea } from '../../shell';
import { NavigatorView, SnackBarController, loadAll, toolkitLazyModules } from '../../toolkit';
import { trackList, wireAudio } from '../controller/controllerFixture';
import { pageTheme, playerSettings, renderPlayer } from '../page/pageFixture';
import { AudioPlayerSettings } from '../records/audioRecords';
import { PlayerState } from '../records/playerState';
import { resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import { RingtoneKind } from './ringtoneRecords';
import { configureSetAs, resetSetAsConfiguration } from './setAsPlatform';
import { buildSetAsActions } from './setAsActions';
import { setAsSystemSound } from './setAsSystemSound';

// The menus, dialogs and snack bars are loaded, as once the page has been idle.
beforeAll(() => loadAll(toolkitLazyModules));

// The wiring outlives a test because it sits in module variables. After the reset, setAsPlatform
// throws until something is configured again, so a test that forgets to wire fails instead of
// using the previous test's setter.
afterEach(() => {
  resetSetAsConfiguration();
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
});

/**
 * The id doubles as the address: setAsSystemSound reads only the id, and its prefix decides
 * between the asset and the network operation.
 */
const item = (id: string) => new MediaItem({ id, title: id, artist: 'Band' });
const asset = item('asset:///downloaded_assets/a/01 Lanterns.mp3');
const network = item('https://music.example/tracks/far.mp3?take=2');

/**
 * The default of 33 lies above the storage limit of 28, so tests that don't care about permissions
 * never trigger that request. Setter and permissions write into the same events array, which lets
 * a test check the order of steps across both.
 */
function wireSetter(sdkVersion = 33) {
  const events: string[] = [];
  const setter = new FakeRingtoneSetter(sdkVersion, events);
  const permissions = new FakeRuntimePermissions('denied', events);
  configureSetAs({ ringtoneSetter: setter, permissions });
  return { setter, permissions, events };
}

/** Runs one request for the current track of a state and reports what the user and the developer log saw. */
async function request(state: PlayerState, kind: RingtoneKind) {
  // Awaits setAsSystemSound rather than calling setAs, which returns nothing to wait for; the
  // snack bar and the logs are therefore final when they are read. The capture is undone in the
  // finally block, so it can't leak into other tests when the request throws.
  const snackBars = new SnackBarController();
  const logs = captureLogs();
  try {
    await setAsSystemSound({ controller: { state }, snackBars, theme: pageTheme }, kind);
  } finally {
    logs.restore();
  }
  return { snack: snackBars.current, logs: logs.devLogs };
}

/**
 * The queue equals the track list unless a test passes a shorter one; currentIndex counts in the
 * queue whenever that isn't empty.
 */
const playing = (tracks: readonly MediaItem[], currentIndex = 0, queue: readonly MediaItem[] = tracks) =>
  PlayerState.initial().copyWith({ tracks, queue, currentIndex });

describe('setAsSystemSound', () => {
  // Each row gives the track, the kind, the exact call the setter must receive and the success
  // text. The network row expects the whole address, query included, while the asset rows expect
  // it without the scheme.
  it.each<[string, MediaItem, RingtoneKind, RingtoneCall, string]>([
    ['an asset as ringtone', asset, RingtoneKind.ringtone, { kind: 'ringtone', from: 'asset', location: 'downloaded_assets/a/01 Lanterns.mp3' }, 'Ringtone set'],
    ['a network track as notification', network, RingtoneKind.notification, { kind: 'notification', from: 'network', location: network.id }, 'Notification set'],
    ['an asset as alarm', asset, RingtoneKind.alarm, { kind: 'alarm', from: 'asset', location: 'downloaded_assets/a/01 Lanterns.mp3' }, 'Alarm set'],
  ])('sets %s and says so', async (_case, track, kind, call, text) => {
    const { setter } = wireSetter();
    const { snack, logs } = await request(playing([track]), kind);
    expect(setter.calls).toEqual([call]);
    expect(snack?.message).toBe(text);
    // Only the error path passes colours, so a missing background marks the plain success message.
    expect(snack?.options.backgroundColor).toBeUndefined();
    expect(logs).toEqual([]);
  });

  // The two rows sit on either side of the limit: 28 is still included and 29 is the first without
  // the request. The fake is built with "denied", yet "set ringtone" follows, because the answer
  // to the request isn't looked at.
  it.each([
    [28, ['sdkVersion', 'request storage', 'set ringtone']],
    [29, ['sdkVersion', 'set ringtone']],
  ])('on SDK %i asks for the storage permission only up to 28, and goes on when it is refused', async (sdk, steps) => {
    const { events } = wireSetter(sdk);
    const { snack } = await request(playing([asset]), RingtoneKind.ringtone);
    expect(events).toEqual(steps);
    expect(snack?.message).toBe('Ringtone set');
  });

  it('sets the track at the queue position, which differs from the list once a failed track was taken out', async () => {
    const { setter } = wireSetter();
    const [a, b, c] = ['asset:///downloaded_assets/a.mp3', 'asset:///downloaded_assets/b.mp3', 'asset:///downloaded_assets/c.mp3'].map(item);
    if (a === undefined || b === undefined || c === undefined) throw new Error('three items');
    // Index 1 means c in the queue [b, c] but b in the list [a, b, c], so reading the wrong list
    // would yield b.mp3.
    await request(playing([a, b, c], 1, [b, c]), RingtoneKind.ringtone);
    expect(setter.calls.map((made) => made.location)).toEqual(['downloaded_assets/c.mp3']);
  });

  // Each row prepares the fake setter, then names the snack bar text and log lines to expect. The
  // refused settings permission is the one silent case: its message is matched by its ending, so
  // the package name in front doesn't matter, but the double space does. A missing platform
  // message is logged as "null".
  it.each<[string, (setter: FakeRingtoneSetter) => void, string | undefined, string[]]>([
    ['a setter that answers false', (s) => (s.answer = false), 'Error. Something went wrong', ['Ringtone not set. setRingtone() result: false']],
    ['a platform error', (s) => (s.failure = new PlatformError('ERROR', 'Boom')), 'Error. Something went wrong', ['Ringtone set exception: Boom']],
    ['a platform error without a message', (s) => (s.failure = new PlatformError('ERROR', undefined)), 'Error. Something went wrong', ['Ringtone set exception: null']],
    [
      'the missing permission to write settings',
      (s) => (s.failure = new PlatformError('ERROR', 'com.example.album was not granted  this permission: android.permission.WRITE_SETTINGS.')),
      undefined,
      [],
    ],
    ['any other failure', (s) => (s.failure = new TypeError('odd')), 'Error. Something went wrong', ['Ringtone set exception: TypeError: odd']],
  ])('reports %s', async (_case, arrange, text, logged) => {
    const { setter } = wireSetter();
    arrange(setter);
    const { snack, logs } = await request(playing([asset]), RingtoneKind.ringtone);
    expect(snack?.message).toBe(text);
    // The silent case has no snack bar, so there are no colours to compare.
    if (text !== undefined) {
      expect(snack?.options.backgroundColor).toBe(pageTheme.palette.error.main);
      expect(snack?.options.color).toBe(pageTheme.palette.error.contrastText);
    }
    expect(logs).toEqual(logged);
  });

  // With one track and index 3 the lookup throws before the platform pieces are fetched, which is
  // why the setter sees no call. The error is caught inside setAsSystemSound and appears only in
  // the log and the snack bar.
  it('reports a current index outside the queue', async () => {
    const { setter } = wireSetter();
    const { snack, logs } = await request(playing([asset], 3), RingtoneKind.alarm);
    expect(setter.calls).toEqual([]);
    expect(snack?.message).toBe('Error. Something went wrong');
    expect(logs).toEqual(['Ringtone set exception: RangeError: No track at index 3 of 1']);
  });

  it('in a browser ends in the error snack bar, having asked the user nothing', async () => {
    configureSetAs({ ringtoneSetter: new WebRingtoneSetter(), permissions: new WebRuntimePermissions() });
    const { snack, logs } = await request(playing([asset]), RingtoneKind.ringtone);
    expect(snack?.message).toBe('Error. Something went wrong');
    // This log line comes from the branch for a false answer, so the browser setter must resolve
    // to false rather than reject.
    expect(logs).toEqual(['Ringtone not set. setRingtone() result: false']);
  });
});

/**
 * The spread copies the fixture's own fields into a new settings object, and the two switches
 * after it override the copied ones.
 */
function settingsWith(offerSetAsNotification: boolean, offerSetAsAlarm: boolean): AudioPlayerSettings {
  const base = playerSettings('/audioplayer_a', trackList([60_000, 60_000]));
  return new AudioPlayerSettings({ ...base, offerSetAsNotification, offerSetAsAlarm });
}

/**
 * Waits for the Play button so that the page is up before a test acts. Queries through bar see
 * only the banner, so equally named controls elsewhere on the page can't interfere.
 */
async function openPage(settings: AudioPlayerSettings) {
  const audio = wireAudio([60_000, 60_000]);
  const page = renderPlayer(settings, audio);
  await screen.findByRole('button', { name: 'Play' });
  return { ...page, bar: within(screen.getByRole('banner')) };
}

// A whole player page renders here, which takes seconds on a busy machine.
describe('the set-as actions', { timeout: 20_000 }, () => {
  it.each([
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('notification %s, alarm %s: the menu lists %j', async (notification, alarm, entries) => {
    const user = userEvent.setup();
    const { setter } = wireSetter();
    const { bar, snackBars } = await openPage(settingsWith(notification, alarm));
    await user.click(bar.getByRole('button', { name: 'Set as...' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual(entries);
    // Choosing the last entry covers a different kind per switch setting: the notification in the
    // first row, the alarm in the other two.
    await user.click(within(menu).getByRole('menuitem', { name: entries.at(-1) }));
    // The click goes through setAs, which doesn't wait for the outcome, so the message has to be
    // polled for.
    await waitFor(() => expect(snackBars.current?.message).toMatch(/ set$/));
    expect(setter.calls.map((call) => call.kind)).toEqual([notification && !alarm ? 'notification' : 'alarm']);
    expect(setter.calls[0]?.location).toBe('downloaded_assets/t0.mp3');
  });

  it('both switches off: one icon button that sets the ringtone', async () => {
    const user = userEvent.setup();
    const { setter } = wireSetter();
    const { bar, snackBars } = await openPage(settingsWith(false, false));
    expect(bar.queryByRole('button', { name: 'Set as...' })).toBeNull();
    await user.click(bar.getByRole('button', { name: 'Set as ringtone' }));
    await waitFor(() => expect(snackBars.current?.message).toBe('Ringtone set'));
    expect(setter.calls.map((call) => call.kind)).toEqual(['ringtone']);
  });

  // The action's own run does nothing here. The entries open only because the row listens for
  // clicks on the menu item that surrounds it, and this test guards that link.
  it('in the overflow menu, the "Set as..." row opens the entries, by pointer or by keyboard', async () => {
    const user = userEvent.setup();
    const { setter } = wireSetter();
    const snackBars = new SnackBarController();
    const state = playing([asset]);
    // The flags offer the notification but not the alarm, so two entries are expected below.
    const [setAsAction] = buildSetAsActions(true, false, { controller: { state }, snackBars, theme: pageTheme });
    if (setAsAction === undefined) throw new Error('no set-as action');
    const other = (name: string) => ({ id: name, IconForm: () => <button type="button">{name}</button>, menuLabel: name, run: () => {} });
    // The overflow rule puts the third and later actions into the menu.
    const actions = [other('One'), other('Two'), setAsAction, other('Four')];
    render(
      <ThemeProvider theme={pageTheme}>
        <NavigatorView
          routes={new Map([['/', () => <AppBarActionArea actions={actions} context={{ pushNamed: () => {}, openSearch: () => {} }} />]])}
          initialRoute="/"
          browserHistory={false}
        />
      </ThemeProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(within(await screen.findByRole('menu')).getByRole('menuitem', { name: 'Set as...' }));
    // The overflow menu and the entries menu may overlap briefly. Waiting for exactly one matters,
    // since getByRole throws when it finds two.
    await waitFor(() => expect(screen.getAllByRole('menu')).toHaveLength(1));
    const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Set as ringtone', 'Set as notification']);
    await user.click(entries[1] as HTMLElement);
    await waitFor(() => expect(snackBars.current?.message).toBe('Notification set'));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    // Second round, by keyboard: Enter on the focused row must reach the same click listener.
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    within(await screen.findByRole('menu')).getByRole('menuitem', { name: 'Set as...' }).focus();
    await user.keyboard('{Enter}');
    await waitFor(() =>
      expect(within(screen.getByRole('menu')).getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual(['Set as ringtone', 'Set as notification']),
    );
    // Closing without a choice yields undefined, so onChoose isn't called and the setter still
    // holds just the notification from the first round.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(setter.calls.map((call) => call.kind)).toEqual(['notification']);
  });
});
