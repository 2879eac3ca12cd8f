/*
 * Drives the rendered transport row against a wired audio fixture and checks the buttons together
 * with the engine and service behind them. A shared helper loads the tracks, renders the row and
 * returns the controller, the service and access to the newest engine. Tests then click buttons by
 * accessible name, push states straight into the controller, or dispatch actions on the service as
 * a lock screen would. Work started by a click is asynchronous, so it has to settle before the
 * engine or the buttons are checked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleAll, trackList, wireAudio, type AudioFixture } from '../controller/controllerFixture';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import { PlayerControls } from './PlayerControls';
import { TrackListAnimation } from './trackListAnimation';
import { colors, emitState, item, playerSettings, renderPlayer } from './widgetFixture';

const route = '/audioplayer_a';

// Real timers come back here rather than in the test that fakes them, so a failed assertion there
// cannot leave the fake clock on for later tests.
afterEach(() => {
  vi.useRealTimers();
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
});

/**
 * The lookup throws when no button has that name, so finding 'Pause' is itself a check. Play and
 * Pause are one button under two names, hence a fresh lookup on each use.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Wrapped in act so that React has applied the resulting state updates before the next assertion.
 */
const settle = () => act(() => settleAll());

/** The transport row of a page whose tracks are loaded; nothing plays yet. */
async function controls(count: number, fixture: AudioFixture = wireAudio(Array.from({ length: count }, () => 120_000))) {
  // One entry per track, as in the default fixture. A caller that passes its own fixture has to
  // match the count itself.
  const source = trackList(Array.from({ length: count }, () => 0));
  const controller = new TrackListPlayerController(route, fixture.route);
  // Has to finish before rendering, because the row takes its tracks from the controller's state
  // once, at the render below.
  await controller.loadTracks(source);
  renderPlayer(
    <PlayerControls trackListAnimation={new TrackListAnimation()} tracks={controller.state.tracks} settings={playerSettings(route, source)} />,
    controller,
  );
  // A function rather than a value: there may be no engine until playback starts, and a later call
  // picks up the newest one.
  const engine = () => {
    const last = fixture.engines.at(-1);
    if (last === undefined) throw new Error('nothing plays');
    return last;
  };
  return { ...fixture, controller, engine };
}

/**
 * Only the spinning ring carries the 'Loading' label; the still ring is hidden from accessibility
 * queries and so gives null here.
 */
const spinning = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null;

describe('on a page that does not play', () => {
  it('disables repeat, previous and next, shows play with a still ring, and play starts the selected track', async () => {
    const { controller, service, engine } = await controls(3);
    expect([button('Repeat'), button('Previous'), button('Next')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, true]);
    expect(button('Play')).toBeEnabled();
    expect(spinning()).toBe(false);

    // The selection is made before anything plays, so index 2 on the engine below shows that Play
    // starts from the selected track and not from the first.
    act(() => controller.selectTrack(2));
    await userEvent.click(button('Play'));
    await settle();
    expect(service.starts).toBe(1);
    expect(engine().currentIndex).toBe(2);
    expect(engine().playing).toBe(true);
    expect(button('Pause')).toBeInTheDocument();
  });
});

describe('previous and next', () => {
  it('move through the queue and are disabled at its ends', async () => {
    const { engine } = await controls(3);
    await userEvent.click(button('Play'));
    await settle();
    // Pairs read as [previous disabled, next disabled]. With three tracks the walk goes through
    // indexes 0, 1, 2 and back to 1, giving one disabled end, none, the other end, and none again.
    expect([button('Previous').hasAttribute('disabled'), button('Next').hasAttribute('disabled')]).toEqual([true, false]);

    await userEvent.click(button('Next'));
    await settle();
    expect(engine().currentIndex).toBe(1);
    expect([button('Previous').hasAttribute('disabled'), button('Next').hasAttribute('disabled')]).toEqual([false, false]);

    await userEvent.click(button('Next'));
    await settle();
    expect([button('Previous').hasAttribute('disabled'), button('Next').hasAttribute('disabled')]).toEqual([false, true]);

    await userEvent.click(button('Previous'));
    await settle();
    expect(engine().currentIndex).toBe(1);
  });

  it('are both disabled with a one-item queue', async () => {
    await controls(1);
    await userEvent.click(button('Play'));
    await settle();
    // The only item is first and last at once, so both ends apply.
    expect([button('Previous').hasAttribute('disabled'), button('Next').hasAttribute('disabled')]).toEqual([true, true]);
  });

  it('keep their enabling through a queue change that keeps the current item, activity and duration', async () => {
    const { controller } = await controls(2);
    await userEvent.click(button('Play'));
    await settle();
    expect(button('Previous')).toBeDisabled();

    // The current item is no longer first, but nothing the button follows changed.
    emitState(controller, { queue: [item('new'), ...controller.state.queue] });
    // The current item now stands at index 1, yet the button keeps its old face because a new
    // queue alone does not make it draw again.
    expect(button('Previous')).toBeDisabled();

    // The extra 1 only has to make the duration differ. That redraws the button, which then also
    // picks up the queue replaced earlier.
    emitState(controller, { duration: controller.state.duration + 1 });
    expect(button('Previous')).toBeEnabled();
  });
});

describe('repeat', () => {
  it('turns from dimmed to the primary colour and repeat-one on the first tap, and back on the second', async () => {
    const { engine } = await controls(2);
    await userEvent.click(button('Play'));
    await settle();
    const icon = () => button('Repeat').querySelector('svg');
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'false');
    expect(icon()).toHaveStyle({ color: colors.dimmed });

    await userEvent.click(button('Repeat'));
    await settle();
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'true');
    expect(icon()).toHaveStyle({ color: colors.primary });
    // Checked on the engine as well, since the pressed look alone would not show that the mode
    // reached playback.
    expect(engine().loopMode).toBe('one');

    await userEvent.click(button('Repeat'));
    await settle();
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'false');
    expect(engine().loopMode).toBe('off');
  });
});

describe('play/pause', () => {
  it('pauses while playing, and plays again without a new start while the engine is loaded', async () => {
    const { service, engine } = await controls(2);
    await userEvent.click(button('Play'));
    await settle();
    expect(spinning()).toBe(false);

    await userEvent.click(button('Pause'));
    await settle();
    expect(engine().playing).toBe(false);
    await userEvent.click(button('Play'));
    await settle();
    expect(engine().playing).toBe(true);
    // Still 1 after play, pause and play: the second Play resumed the loaded engine instead of
    // starting the service again.
    expect(service.starts).toBe(1);
  });

  it('spins while active and loading or buffering, stands still when ready, and restarts the service when idle', async () => {
    const { controller, service } = await controls(2);
    // Later patches name only the processing state, so the activity set here stays on for them,
    // and the ring depends on both.
    emitState(controller, { isActive: true, processingState: 'loading' });
    expect(spinning()).toBe(true);
    emitState(controller, { processingState: 'buffering' });
    expect(spinning()).toBe(true);
    emitState(controller, { processingState: 'ready' });
    expect(spinning()).toBe(false);
    emitState(controller, { processingState: 'error' });
    expect(spinning()).toBe(false);

    // The ring spins for idle, but playing was never set, so the button is still called Play and
    // can be tapped.
    emitState(controller, { processingState: 'idle' });
    expect(spinning()).toBe(true);
    await userEvent.click(button('Play'));
    await settle();
    // The states above were only emitted, so this tap accounts for the single start.
    expect(service.starts).toBe(1);
  });

  it('morphs the icon towards pause while playing and back to play when paused', () => {
    // Installed before rendering so that the icon's animation runs on the fake clock from its
    // beginning.
    vi.useFakeTimers();
    const controller = new TrackListPlayerController(route, wireAudio([]).route);
    const source = trackList([]);
    renderPlayer(<PlayerControls trackListAnimation={new TrackListAnimation()} tracks={[]} settings={playerSettings(route, source)} />, controller);
    // The button's name follows the playing flag, so the lookup has to follow it too. Progress is
    // 0 for the play shape and 1 for pause.
    const progress = () => Number(button(controller.state.playing ? 'Pause' : 'Play').querySelector('svg path')?.getAttribute('data-progress'));
    expect(progress()).toBe(0);

    emitState(controller, { isActive: true, playing: true, processingState: 'ready' });
    act(() => vi.advanceTimersByTime(100));
    expect(progress()).toBeGreaterThan(0);
    expect(progress()).toBeLessThan(1);
    // 100 ms is part of the way and 300 ms in total is the end, so the morph must last longer than
    // 100 ms and no more than 300 ms.
    act(() => vi.advanceTimersByTime(200));
    expect(progress()).toBe(1);

    emitState(controller, { playing: false });
    act(() => vi.advanceTimersByTime(300));
    expect(progress()).toBe(0);
  });
});

describe('what the controls show of playback changed elsewhere', () => {
  it('a stop and then a play on the lock screen: the row shows Pause, active, and its Pause pauses that playback', async () => {
    const { service, engine } = await controls(3);
    await userEvent.click(button('Play'));
    await settle();
    // Dispatched on the service and not through the page's controller, so the row can learn of it
    // only from the playback side.
    await act(() => service.dispatch({ action: 'stop' }));
    expect([button('Play'), button('Repeat')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, true]);

    await act(() => service.dispatch({ action: 'play' }));
    await settle();
    expect(button('Pause')).toBeInTheDocument();
    expect([spinning(), button('Repeat').hasAttribute('disabled'), button('Next').hasAttribute('disabled')]).toEqual([false, false, false]);

    await userEvent.click(button('Pause'));
    await settle();
    // One start in all: the play from the lock screen and the pause from the page both act on the
    // playback begun by the first tap.
    expect([engine().playing, service.starts, service.view.playbackState]).toEqual([false, 1, 'paused']);
    expect(button('Play')).toBeInTheDocument();
  });

  it('repeat still lit after a stop on the lock screen: Play starts the playback with repeat on', async () => {
    const { service, engine } = await controls(2);
    await userEvent.click(button('Play'));
    await settle();
    await userEvent.click(button('Repeat'));
    await act(() => service.dispatch({ action: 'stop' }));
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(button('Play'));
    await settle();
    // Two starts here, because the stop ended the first playback and the page's Play began
    // another. The engine has to receive the repeat mode that the button kept showing.
    expect([service.starts, engine().loopMode]).toEqual([2, 'one']);
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a queue that cannot play: once every try failed the ring stands still beside Play, and a tap tries again', async () => {
    // Both tracks of the queue are marked unreadable, so no track is left that could play.
    const fixture = wireAudio([120_000, 120_000], { unreadable: [0, 1] });
    const { engine } = await controls(2, fixture);
    await userEvent.click(button('Play'));
    await settle();
    expect(button('Play')).toBeInTheDocument();
    expect(spinning()).toBe(false);
    expect(fixture.service.view.playbackState).toBe('paused');

    // Lifts the failures so that the next tap can succeed; the expectations after it show that the
    // failed attempt does not block a new one.
    engine().clearFailures();
    await userEvent.click(button('Play'));
    await act(() => engine().advance(1_000));
    expect(button('Pause')).toBeInTheDocument();
    expect([spinning(), engine().outputRunning]).toEqual([false, true]);
  });
});
