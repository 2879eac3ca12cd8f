/*
 * Drives the whole player page through its rendered output and its live controller, against the
 * audio fixture that `wireAudio` sets up. Most tests open a loaded, silent player first, then act
 * through buttons, controller calls or route changes and read the screen again. They cover loading
 * and its failures, which states redraw the body, which settings the activity screen picks, and
 * how long a controller lives. Spies must be in place before the page renders, and work started by
 * a click or a call is settled inside `act` before anything is checked.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { captureLogs } from '../../platform';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AudioPlayerSettings, ConfiguredTrackList } from '../records/audioRecords';
import { audioPlayerScreenModule } from '../records/audioPlayerEntry';
import { MediaItemBuilder } from '../records/mediaItems';
import { resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import { settleAll, trackList, wireAudio } from '../controller/controllerFixture';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { pageTheme, playerSettings, recordControllers, renderPlayer } from './pageFixture';

// One fixed action stands in for the real builder, so a "Set as" button on screen means just that
// the page asked for the actions, whatever the settings offer.
vi.mock('./setAsActions', () => ({
  buildSetAsActions: () => [
    {
      id: 'set-as',
      IconForm: () => <button type="button">Set as</button>,
      menuLabel: 'Set as',
      run: () => undefined,
    },
  ],
}));

const route = '/audioplayer_a';

const withTitle = (settings: AudioPlayerSettings, title: string) => new AudioPlayerSettings({ ...settings, title });

// The spies sit on shared prototypes and the audio service keeps its configuration and handler
// outside the page, so either would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
});

/**
 * Gives the newest recorded controller even when there are several, which lets the source-change
 * test fetch the second one with it. An empty list throws, so a page that made none fails with a
 * clear message.
 */
function onlyController(made: readonly TrackListPlayerController[]): TrackListPlayerController {
  const controller = made.at(-1);
  if (controller === undefined) throw new Error('the page made no controller');
  return controller;
}

/**
 * Null while the column last drew a state with `isActive` false, as the box is rendered for an
 * active player alone. That makes it a probe for which state the body has taken.
 */
const albumArtArea = (container: HTMLElement) => container.querySelector('[data-album-art-box]');
const nowPlaying = () => within(screen.getByRole('group', { name: 'Now playing' }));

/** A page whose tracks loaded, not playing. */
async function openPlayer(durations = [60_000, 60_000, 60_000]) {
  const audio = wireAudio(durations);
  // Has to come before the render, or the controller made by the page would go unrecorded.
  const made = recordControllers();
  const source = trackList(durations);
  const page = renderPlayer(playerSettings(route, source), audio);
  // The controls are drawn in the `tracksLoaded` branch of the layout, so finding this button
  // means that loading has finished.
  await screen.findByRole('button', { name: 'Play' });
  return { ...page, audio, made, source, controller: onlyController(made) };
}

describe('player page', () => {
  it('shows a progress indicator while loading, then the player with the first track selected', async () => {
    let release: (value: never[]) => void = () => undefined;
    const build = vi.spyOn(MediaItemBuilder.prototype, 'buildMediaItems');
    // The executor runs when the items are asked for; until then `release` does nothing. The
    // pending promise holds the page in its loading state for as long as the test needs.
    build.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const audio = wireAudio([60_000]);
    renderPlayer(playerSettings(route, trackList([60_000])), audio);
    expect(await screen.findByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
    build.mockRestore();
    await act(async () => release([]));
    expect(await screen.findByRole('alert')).toHaveTextContent('No audio tracks found');
  });

  it('offers the set-as actions only while the tracks are loaded', async () => {
    const { controller } = await openPlayer();
    expect(screen.getByRole('button', { name: 'Set as' })).toBeInTheDocument();
    // The listener in the page body hears the changed `tracksStatus` and reports the tracks as not
    // ready, which rebuilds the framed settings without the action.
    await act(() => controller.loadTracks(new ConfiguredTrackList([])));
    expect(screen.queryByRole('button', { name: 'Set as' })).toBeNull();
    await act(() => controller.loadTracks(trackList([1])));
    expect(screen.getByRole('button', { name: 'Set as' })).toBeInTheDocument();
  });

  it('has no set-as action before the tracks are loaded', async () => {
    vi.spyOn(MediaItemBuilder.prototype, 'buildMediaItems').mockReturnValue(new Promise(() => undefined));
    renderPlayer(playerSettings(route, trackList([1])), wireAudio([1]));
    await screen.findByRole('progressbar', { name: 'Loading tracks' });
    expect(screen.queryByRole('button', { name: 'Set as' })).toBeNull();
  });

  it('shows the error view for an empty list, and "Try again" loads again', async () => {
    // Just the first call is answered with an empty list. The second, made by "Try again", falls
    // through to the real builder and finds the track, hence two calls in the end.
    const build = vi.spyOn(MediaItemBuilder.prototype, 'buildMediaItems').mockResolvedValueOnce([]);
    renderPlayer(playerSettings(route, trackList([60_000])), wireAudio([60_000]));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('No audio tracks found')).toBeInTheDocument();
    expect(within(alert).getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('shows the music note behind the album-art area', async () => {
    const { container } = await openPlayer();
    const note = container.querySelector('[data-placeholder-icon] svg');
    expect(note).toHaveAttribute('data-testid', 'MusicNoteIcon');
    expect(note).toHaveStyle({ fontSize: '100px', opacity: '0.54', color: 'rgb(255, 255, 255)' });
  });

  it('a state that only flips isActive does not rebuild the body; the next state it takes does', async () => {
    const { container, audio, controller } = await openPlayer();
    // `isActive` goes from false to true with `tracksStatus` unchanged, so `bodyTakes` refuses the
    // state and the box stays away although the controller is already active.
    act(() => audio.route.setPlayingRoute(route));
    expect(controller.state.isActive).toBe(true);
    expect(albumArtArea(container)).toBeNull();
    // `isActive` is now true both before and after the change, so the body takes this state and
    // catches up with the earlier flip.
    act(() => controller.selectTrack(1));
    expect(albumArtArea(container)).not.toBeNull();
    // The flip back to false is refused in the same way, so the box drawn before remains.
    act(() => audio.route.setPlayingRoute('/audioplayer_b'));
    expect(albumArtArea(container)).not.toBeNull();
  });

  it('a state that changes tracksStatus and isActive together rebuilds the body', async () => {
    const { container, controller } = await openPlayer();
    await act(() => controller.loadTracks(new ConfiguredTrackList([])));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // `isActive` flips here too, but `tracksStatus` changes with it, and the second half of
    // `bodyTakes` lets the state through.
    act(() => controller.emit(controller.state.copyWith({ tracksStatus: 'tracksLoaded', isActive: true })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(albumArtArea(container)).not.toBeNull();
  });

  it('shows a player error by its message, in place of the snack bar showing', async () => {
    const { audio, snackBars } = await openPlayer();
    audio.service.failNext = true;
    const logs = captureLogs();
    // Registered at once, so the log capture ends even when a later expectation fails.
    onTestFinished(() => logs.restore());
    // Puts a message on show first, so that the error has something to replace.
    act(() => snackBars.show('Earlier news'));
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => settleAll());
    expect(snackBars.current?.message).toBe('An error has occurred while initializing audio handler.');
    expect(snackBars.current?.options).toEqual({ backgroundColor: pageTheme.palette.error.main, color: pageTheme.palette.error.contrastText });
    expect(await screen.findByText('An error has occurred while initializing audio handler.')).toBeInTheDocument();
    expect(screen.queryByText('Earlier news')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    expect(logs.devLogs).toEqual(['audioHandler is null, TRY RUNNING IN RELEASE MODE']);
  });

  it('shows the selected track before playing and the current one while playing', async () => {
    const { controller } = await openPlayer();
    expect(nowPlaying().getByText('Track 0')).toBeInTheDocument();
    expect(nowPlaying().getByText('Band')).toBeInTheDocument();
    act(() => controller.selectTrack(2));
    expect(nowPlaying().getByText('Track 2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => settleAll());
    // Playback moves to index 1 after track 2 was selected, so the title has to follow what plays
    // and not the earlier selection.
    await act(() => controller.skipToItem(1));
    await act(() => settleAll());
    expect(nowPlaying().getByText('Track 1')).toBeInTheDocument();
  });
});

describe('the audio activity screen', () => {
  // The screen's code is there, as once the page has been idle.
  beforeAll(() => audioPlayerScreenModule.load());

  // In the first case two entries share the route, titled "Configured 0" and "Configured 1", and
  // the earlier one wins. In the second only `/audioplayer_b` is configured, which does not match
  // the page's `/audioplayer_a`, so the entry's own title "Own" shows.
  it.each([
    ['the first configured entry of its route', ['/audioplayer_a', '/audioplayer_a'], 'Configured 0'],
    ['its own entry when its route is not configured', ['/audioplayer_b'], 'Own'],
  ])('shows the settings of %s', async (_case, routes, title) => {
    const own = playerSettings(route, trackList([1]));
    const configured = routes.map((r, i) => withTitle(playerSettings(r, trackList([1])), `Configured ${i}`));
    renderPlayer(withTitle(own, 'Own'), wireAudio([1]), { configured, throughEntry: true });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });
});

describe('the page controller', () => {
  it('is made per track source object: another source closes the old one', async () => {
    const { made, setSettings, controller, remove } = await openPlayer();
    // `trackList` is called anew here, giving a different source object; the page hands the source
    // to `usePageController`, which replaces the controller for it.
    setSettings(playerSettings(route, trackList([60_000])));
    await waitFor(() => expect(made).toHaveLength(2));
    expect(controller.isClosed).toBe(true);
    const second = onlyController(made);
    await waitFor(() => expect(second.state.tracks).toHaveLength(1));
    expect(second.isClosed).toBe(false);
    remove();
    expect(second.isClosed).toBe(true);
  });

  it('in strict mode, ends with one live controller that loaded once', async () => {
    const audio = wireAudio([60_000]);
    const made = recordControllers();
    renderPlayer(playerSettings(route, trackList([60_000])), audio, { strict: true });
    await screen.findByRole('button', { name: 'Play' });
    // Strict mode runs effects an extra time in development, so controllers may be made and closed
    // along the way; the count is taken of those still open.
    const live = made.filter((controller) => !controller.isClosed);
    expect(live).toHaveLength(1);
    // `mock.contexts` holds the `this` of each call, so this counts the loads of the live
    // controller alone and leaves out those of closed ones.
    expect(vi.mocked(TrackListPlayerController.prototype.loadTracks).mock.contexts.filter((c) => c === live[0])).toHaveLength(1);
    expect(audio.route.listenerCount).toBe(1);
  });

  it('stays the same for new settings with the same source', async () => {
    const { made, setSettings, controller, source } = await openPlayer();
    // The settings object is new but carries the same `source` object and route, the two values
    // the controller depends on.
    setSettings(playerSettings(route, source, []));
    await act(() => settleAll());
    expect(made).toHaveLength(1);
    expect(controller.isClosed).toBe(false);
  });

  it('closing the page leaves playback running and nothing of the page listening', async () => {
    const { controller, audio, remove } = await openPlayer();
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => settleAll());
    // Taken before the page goes, as the engine is expected to outlive it. Had no engine been
    // made, the optional chaining below would yield undefined and the expectations would fail.
    const engine = audio.engines[0];
    remove();
    expect(controller.isClosed).toBe(true);
    expect(engine?.playing).toBe(true);
    expect(engine?.positionStream.listenerCount).toBe(0);
    expect(audio.route.listenerCount).toBe(0);
  });
});
