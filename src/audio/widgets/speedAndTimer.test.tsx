/*
 * Drives the playback speed menu, the sleep timer and the duration picker the way a user does, and
 * checks the result on the fake engine as well as on the buttons. Tests that need playback start
 * from a controller that already plays. A countdown test follows a fixed path: play, fake the
 * interval clock, render, turn the picker, confirm, then advance the clock by whole seconds.
 * Whether a countdown has really ended is read from the number of pending fake timers, and whether
 * it paused anything from the engine.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { settleAll, trackList, wireAudio } from '../controller/controllerFixture';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { SleepTimerButton } from './SleepTimerButton';
import { TimerPicker } from './TimerPicker';
import { renderPlayer } from './widgetFixture';
import { loadAll, toolkitLazyModules } from '../../toolkit';

// The menus and sheets these widgets open are loaded, as once the page has been idle.
beforeAll(() => loadAll(toolkitLazyModules));

const route = '/audioplayer_a';

afterEach(() => {
  // Real timers come back first, so that no interval of the next test is left on a clock that
  // nobody advances.
  vi.useRealTimers();
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
});

/** A controller whose activity plays its one track over the fake engine. */
async function playing() {
  const fixture = wireAudio([3_600_000]);
  const controller = new TrackListPlayerController(route, fixture.route);
  await controller.loadTracks(trackList([0]));
  await controller.playPressed(route, controller.state.tracks);
  await settleAll();
  const engine = fixture.engines.at(-1);
  if (engine === undefined) throw new Error('nothing plays');
  return { controller, engine };
}

/**
 * Nothing is loaded or played here, so the route never becomes the playing one and the controls
 * see an inactive player.
 */
const inactive = () => new TrackListPlayerController(route, wireAudio([]).route);

describe('PlaybackSpeedButton', () => {
  // The trailing space demands that a face such as "1.0x" follows the name.
  const speedButton = () => screen.getByRole('button', { name: /^Playback speed / });
  const menuItems = () => within(screen.getByRole('menu')).getAllByRole('menuitem');

  it('on an inactive page opens the eight speeds, none of which can be chosen', async () => {
    renderPlayer(<PlaybackSpeedButton />, inactive());
    expect(speedButton()).toHaveTextContent('1.0x');
    // The name holds the face; the tooltip describes the button.
    expect(speedButton()).toHaveAccessibleName('Playback speed 1.0x');
    expect(speedButton()).toHaveAccessibleDescription('Change playback speed');
    await userEvent.click(speedButton());
    expect(screen.getByRole('menu')).toHaveAccessibleName('Playback speed');
    expect(menuItems().map((entry) => entry.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // Menu items are not form controls, so their disabled state shows in aria-disabled and not in
    // a disabled attribute.
    expect(menuItems().every((entry) => entry.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('sets the chosen speed on the player: "2x" in the menu reads 2.0x on the button', async () => {
    const { controller, engine } = await playing();
    renderPlayer(<PlaybackSpeedButton />, controller);
    await userEvent.click(speedButton());
    await userEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    await act(() => settleAll());
    expect(engine.speed).toBe(2);
    expect(speedButton()).toHaveTextContent('2.0x');
    expect(speedButton()).toHaveAccessibleName('Playback speed 2.0x');
  });
});

describe('SleepTimerButton', () => {
  const timerButton = () => screen.getByRole('button', { name: /^Sleep timer/ });
  const spin = (name: string) => screen.getByRole('spinbutton', { name });
  const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

  /** Only the countdown's timer is faked: the sheet's transitions and the fake engine run as usual. */
  async function setUp() {
    const started = await playing();
    // The countdown has to start after this line: an interval started on the real clock would not
    // answer to tick().
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const view = renderPlayer(<SleepTimerButton />, started.controller);
    return { ...started, view };
  }

  /** Presses "Ok" and waits for the sheet to leave. */
  async function ok() {
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // hidden: true also finds elements outside the accessibility tree, so the wait lasts until the
    // sheet is gone from the document, not merely hidden while it leaves.
    await waitFor(() => expect(screen.queryByRole('spinbutton', { hidden: true })).not.toBeInTheDocument());
  }

  async function cancel() {
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('spinbutton', { hidden: true })).not.toBeInTheDocument());
  }

  // Opens the sheet and presses the given keys on each named column in turn. The sheet stays open,
  // so the caller decides between ok() and cancel().
  async function pick(keys: Readonly<Record<string, readonly string[]>>) {
    await userEvent.click(timerButton());
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Sleep timer');
    for (const [column, presses] of Object.entries(keys)) {
      for (const key of presses) fireEvent.keyDown(spin(column), { key });
    }
  }

  it('is disabled and reads "Sleep timer" on an inactive page', () => {
    renderPlayer(<SleepTimerButton />, inactive());
    expect(timerButton()).toBeDisabled();
    expect(timerButton()).toHaveTextContent('Sleep timer');
  });

  it('counts 10 s down to 0 min : 0 sec and pauses the player on the tick after', async () => {
    const { controller, engine } = await setUp();
    await pick({ Seconds: Array<string>(10).fill('ArrowUp') });
    await ok();
    expect(timerButton()).toHaveTextContent('0 min : 10 sec');
    expect(timerButton()).toHaveAccessibleName('Sleep timer 0 min : 10 sec');
    tick();
    expect(timerButton()).toHaveTextContent('0 min : 9 sec');
    tick(9);
    expect(timerButton()).toHaveTextContent('0 min : 0 sec');
    // Reaching zero does not pause yet: 10 s take 11 ticks, ten down to 0 and one more to pause.
    expect(engine.playing).toBe(true);
    tick();
    expect(engine.playing).toBe(false);
    expect(controller.state.playing).toBe(false);
    expect(timerButton()).toHaveTextContent('Sleep timer');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('picks hours, minutes and seconds by keyboard and counts down from them', async () => {
    await setUp();
    const up = (times: number) => Array<string>(times).fill('ArrowUp');
    await pick({
      Hours: [...up(2), 'ArrowDown'],
      // Ends, steps of 10, held at 0.
      Minutes: ['End', 'Home', 'PageUp', 'PageDown', 'PageDown', ...up(5)],
      Seconds: ['ArrowDown', ...up(3)],
    });
    // Hours go 2 up, 1 down. Minutes return to 0 through Home, go to 10, back to 0, stay there,
    // then climb to 5. Seconds are held at 0 before the three steps up; wrapping round to 59 would
    // end at 2.
    expect([spin('Hours'), spin('Minutes'), spin('Seconds')].map((s) => s.getAttribute('aria-valuetext'))).toEqual([
      '1 hours',
      '5 min',
      '3 sec',
    ]);
    await ok();
    expect(timerButton()).toHaveTextContent('1 hours : 5 min : 3 sec');
    tick();
    expect(timerButton()).toHaveTextContent('1 hours : 5 min : 2 sec');
    // 1 h 5 min 2 s is 3902 s; less 303 s it is 3599 s, the first value without an hours part.
    tick(5 * 60 + 3);
    expect(timerButton()).toHaveTextContent('59 min : 59 sec');
  });

  it('with "Ok" on a fresh button counts from zero and pauses one second later', async () => {
    const { engine } = await setUp();
    await userEvent.click(timerButton());
    await ok();
    expect(timerButton()).toHaveTextContent('0 min : 0 sec');
    tick();
    expect(engine.playing).toBe(false);
  });

  it('keeps a duration picked before "Cancel" for a later "Ok", though the picker starts at 0 again', async () => {
    const { engine } = await setUp();
    await pick({ Seconds: ['ArrowUp', 'ArrowUp'] });
    await cancel();
    expect(timerButton()).toHaveTextContent('Sleep timer');
    // Five ticks would be enough for a 2 s countdown to pause the player, so still playing means
    // "Cancel" started none.
    tick(5);
    expect(engine.playing).toBe(true);

    await userEvent.click(timerButton());
    // Nothing is turned this time. The picker shows 0, but "Ok" uses the 2 s the button still
    // holds.
    expect(spin('Seconds')).toHaveAttribute('aria-valuenow', '0');
    await ok();
    expect(timerButton()).toHaveTextContent('0 min : 2 sec');
  });

  it('stops counting when tapped while it runs', async () => {
    const { engine } = await setUp();
    await pick({ Seconds: ['ArrowUp', 'ArrowUp'] });
    await ok();
    tick();
    await userEvent.click(timerButton());
    expect(timerButton()).toHaveTextContent('Sleep timer');
    // The pause was due on the third tick, so ten more would have reached it.
    tick(10);
    expect(engine.playing).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops counting when another activity takes the playback over', async () => {
    const { controller, engine } = await setUp();
    await pick({ Seconds: ['ArrowUp', 'ArrowUp'] });
    await ok();
    // The holder decides whose playback it is; naming another route makes this controller inactive
    // without stopping the engine.
    act(() => controller.playingRouteHolder.setPlayingRoute('/audioplayer_b'));
    expect(timerButton()).toBeDisabled();
    expect(timerButton()).toHaveTextContent('Sleep timer');
    tick(10);
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.state.playing).toBe(true);
    expect(engine.playing).toBe(true);
  });

  it('leaves no tick behind when the page closes while it counts', async () => {
    const { engine, view } = await setUp();
    await pick({ Seconds: ['ArrowUp'] });
    await ok();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // With one second picked the pause was due on the second tick, well inside these ten.
    tick(10);
    expect(engine.playing).toBe(true);
  });
});

describe('the duration picker', () => {
  it('turns by scrolling a wheel and by a tap on one of its rows', async () => {
    const picked: number[] = [];
    renderPlayer(<TimerPicker onTimerDurationChange={(ms) => picked.push(ms)} />, inactive());
    const wheel = (name: string) => {
      const element = screen.getByRole('spinbutton', { name }).querySelector<HTMLElement>('[data-wheel]');
      if (element === null) throw new Error('no wheel');
      return element;
    };
    const minutes = wheel('Minutes');
    // Four and a half rows down: the wheel settles on the nearer one.
    minutes.scrollTop = 36 * 4.4;
    // jsdom sends no scroll event when scrollTop is set, so it is fired by hand. The offset is
    // 158.4 px, 4.4 rows of 36 px, which rounds to 4.
    fireEvent.scroll(minutes);
    expect(screen.getByRole('spinbutton', { name: 'Minutes' })).toHaveAttribute('aria-valuenow', '4');

    const seconds = wheel('Seconds');
    await userEvent.click(within(seconds).getByText('30'));
    expect(screen.getByRole('spinbutton', { name: 'Seconds' })).toHaveAttribute('aria-valuenow', '30');
    expect(seconds.scrollTop).toBe(30 * 36);
    // Both turns report the whole duration once, in milliseconds: the seconds wheel adds its 30000
    // to the 240000 already standing.
    expect(picked).toEqual([4 * 60_000, 4 * 60_000 + 30_000]);
  });
});
