/*
 * Tests the track list and the button that shows and hides it, both driven by one animation object
 * whose status decides whether the list is on the page. The list draws from two sources: the
 * loaded tracks while the player is inactive, the queue once this activity plays, so a tap means
 * either selecting or skipping. The list tests use an animation already set going forward and real
 * timers; the toggle tests run on a fake clock to stop at exact points of the 200 ms run.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleAll, trackList, wireAudio } from '../controller/controllerFixture';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { audioHandlerHolder, resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import { TrackListAnimation } from './trackListAnimation';
import { TrackListToggle } from './TrackListToggle';
import { TrackListView } from './TrackListView';
import { colors, emitState, item, renderPlayer } from './widgetFixture';

const route = '/audioplayer_a';

afterEach(() => {
  vi.useRealTimers();
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
});

/**
 * The list must exist, but it may be empty: the rows are then [] and not an error.
 */
const rowTexts = () => within(screen.getByRole('list')).queryAllByRole('button').map((row) => row.textContent);
const markedRows = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map((row) => row.textContent);

/** A list that is open (expanding). */
function expanded(): TrackListAnimation {
  const animation = new TrackListAnimation();
  // The list shows from the moment the animation runs forward, so the tests need not wait for it
  // to complete.
  animation.forward();
  return animation;
}

/**
 * Makes a controller with count tracks of two minutes, loaded but not played, so it is still
 * inactive.
 */
async function loaded(count: number) {
  const fixture = wireAudio(Array.from({ length: count }, () => 120_000));
  const controller = new TrackListPlayerController(route, fixture.route);
  await controller.loadTracks(trackList(Array.from({ length: count }, () => 0)));
  return { fixture, controller };
}

describe('TrackListView', () => {
  it('before playback lists the loaded tracks, marks the selected one in legible container colours, and a tap only selects', async () => {
    const { fixture, controller } = await loaded(3);
    renderPlayer(<TrackListView trackListAnimation={expanded()} />, controller);
    expect(rowTexts()).toEqual(['Track 0 - Band', 'Track 1 - Band', 'Track 2 - Band']);
    expect(markedRows()).toEqual(['Track 0 - Band']);

    await userEvent.click(screen.getByRole('button', { name: 'Track 2 - Band' }));
    expect(markedRows()).toEqual(['Track 2 - Band']);
    const marked = screen.getByRole('button', { name: 'Track 2 - Band' });
    expect(marked).toHaveStyle({ backgroundColor: colors.primaryContainer });
    // Black on-primary text is 2.05:1 on this container, so the row's text is the on-background white.
    expect(within(marked).getByText('Track 2 - Band')).toHaveStyle({ color: colors.onBackground });
    expect(controller.state.selectedItem?.title).toBe('Track 2');
    await settleAll();
    // Read after settling, so that a start set off late by the tap would be counted.
    expect(fixture.service.starts).toBe(0);
    expect(controller.state.playing).toBe(false);
  });

  it('while this activity plays lists the queue, marks the current item, and a tap skips there and plays', async () => {
    const { fixture, controller } = await loaded(3);
    await controller.playPressed(route, controller.state.tracks);
    await settleAll();
    // Paused first, so that the engine playing at the end can only be the work of the tap.
    controller.pause();
    renderPlayer(<TrackListView trackListAnimation={expanded()} />, controller);
    expect(markedRows()).toEqual(['Track 0 - Band']);

    await userEvent.click(screen.getByRole('button', { name: 'Track 2 - Band' }));
    await act(() => settleAll());
    const engine = fixture.engines.at(-1);
    expect(engine?.currentIndex).toBe(2);
    expect(engine?.playing).toBe(true);
    expect(audioHandlerHolder().handler).toBeDefined();
    expect(markedRows()).toEqual(['Track 2 - Band']);
  });

  it('takes a state for a new index, a new queue object or a change of activity, not for new tracks alone', () => {
    const controller = new TrackListPlayerController(route, wireAudio([]).route);
    const a = item('a', 'Alpha');
    const b = item('b', 'Beta', null);
    emitState(controller, { tracks: [a, b], selectedIndex: 1 });
    renderPlayer(<TrackListView trackListAnimation={expanded()} />, controller);
    // An item without artist shows its title alone.
    expect(rowTexts()).toEqual(['Alpha - Band', 'Beta']);
    expect(markedRows()).toEqual(['Beta']);

    // Here only the tracks differ while index, queue and activity stay, so the old rows remain and
    // Gamma is not shown.
    emitState(controller, { tracks: [item('c', 'Gamma')] });
    expect(rowTexts()).toEqual(['Alpha - Band', 'Beta']);

    // Becoming active switches the rows to the queue. An index of -1 points at no item, so no row
    // is marked.
    emitState(controller, { isActive: true, queue: [a, b], currentIndex: -1 });
    expect(rowTexts()).toEqual(['Alpha - Band', 'Beta']);
    expect(markedRows()).toEqual([]);

    // The same items in a new list object.
    emitState(controller, { queue: [item('a', 'Alpha'), item('b', 'Beta', null), item('d', 'Delta')] });
    expect(rowTexts()).toEqual(['Alpha - Band', 'Beta', 'Delta - Band']);
  });

  it('starts scrolled to 56 px', () => {
    const controller = new TrackListPlayerController(route, wireAudio([]).route);
    emitState(controller, { tracks: Array.from({ length: 30 }, (_, i) => item(`t${i}`)) });
    renderPlayer(<TrackListView trackListAnimation={expanded()} />, controller);
    const scroller = screen.getByRole('list').parentElement;
    // jsdom does not limit scrollTop to the content's height, so this is the very value that was
    // set.
    expect(scroller?.scrollTop).toBe(56);
  });
});

describe('TrackListToggle', () => {
  function setUp() {
    // The clock is faked before the animation exists, so that its run answers to wait().
    vi.useFakeTimers();
    const animation = new TrackListAnimation();
    const controller = new TrackListPlayerController(route, wireAudio([]).route);
    emitState(controller, { tracks: [item('a')] });
    renderPlayer(
      <>
        <TrackListView trackListAnimation={animation} />
        <TrackListToggle trackListAnimation={animation} />
      </>,
      controller,
    );
    const toggle = screen.getByRole('button', { name: 'Track list' });
    // A plain DOM click, because userEvent waits on timers between its steps and would hang on the
    // fake clock.
    const tap = () => act(() => toggle.click());
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    const highlighted = () => toggle.getAttribute('aria-expanded') === 'true';
    return { animation, toggle, tap, wait, highlighted };
  }

  it('expands, stays highlighted while collapsing, and hides the list only once collapsed', () => {
    const { animation, tap, wait, highlighted } = setUp();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(highlighted()).toBe(false);

    tap();
    expect([animation.status, highlighted()]).toEqual(['forward', true]);
    expect(screen.getByRole('list', { name: 'Track list' })).toBeVisible();
    wait(200);
    expect(animation.status).toBe('completed');

    tap();
    wait(100);
    // Halfway through the collapse the button still counts as expanded; only the dismissed status,
    // 200 ms after the tap, ends that.
    expect([animation.status, highlighted()]).toEqual(['reverse', true]);
    expect(screen.getByRole('list')).toBeVisible();
    wait(100);
    expect([animation.status, highlighted()]).toEqual(['dismissed', false]);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('keeps expanding on a second quick tap, and turns a collapse back to expanding', () => {
    const { animation, tap, wait } = setUp();
    tap();
    wait(50);
    // A tap during expansion does not turn it round or restart it: 50 + 150 ms still make up one
    // 200 ms run.
    tap();
    expect(animation.status).toBe('forward');
    wait(150);
    expect(animation.status).toBe('completed');

    tap();
    wait(150);
    tap();
    expect(animation.status).toBe('forward');
    // It turns around from where it stood, a quarter of the way open.
    wait(149);
    // 150 of 200 ms of collapsing leave 0.25 open, and the other 0.75 takes 150 ms. At 149 ms it
    // is still running; a restart from closed would need 200 ms.
    expect(animation.status).toBe('forward');
    wait(1);
    expect(animation.status).toBe('completed');
  });
});
