/*
 * Checks the seek bar on two levels: connected to a controller, where emitted states and a seek
 * through the fake engine decide what it shows, and as the bare slider, fed positions by hand.
 * Pointer tests first give the track a size, because a drag's value comes from the pointer's place
 * along it. The slider's value and the two time labels are read separately, since they differ
 * during a drag: the thumb follows the pointer while the labels stay with the player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleAll, trackList, wireAudio } from '../controller/controllerFixture';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import { SeekBar } from './SeekBar';
import { SeekSlider } from './SeekSlider';
import { emitState, item, renderPlayer } from './widgetFixture';

const route = '/audioplayer_a';
const s = 1000;
const min = 60 * s;

afterEach(() => {
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
});

const slider = () => screen.getByRole('slider', { name: 'Seek' });
const labels = () => [screen.getByLabelText('Elapsed time').textContent, screen.getByLabelText('Remaining time').textContent];

/** Gives the slider a 1000 px wide track at the left edge, so a pointer at x px stands at x / 1000 of the length. */
function sizeTrack(): HTMLElement {
  const root = document.querySelector<HTMLElement>('.MuiSlider-root');
  if (root === null) throw new Error('no slider');
  // jsdom does no layout and would report a width of 0, from which no position along the track can
  // be worked out.
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 1000, height: 20 }));
  // jsdom has no pointer capture.
  Object.assign(root, { hasPointerCapture: () => false, setPointerCapture: () => {}, releasePointerCapture: () => {} });
  return root;
}

describe('SeekBar', () => {
  function bar() {
    const controller = new TrackListPlayerController(route, wireAudio([]).route);
    renderPlayer(<SeekBar />, controller);
    return controller;
  }

  it.each([
    ['an inactive player', { isActive: false, duration: 3 * min, position: min }, '0', '00:00', '00:00'],
    ['3 min 25 s at 1 min 5 s', { isActive: true, duration: 3 * min + 25 * s, position: 65 * s }, '65000', '01:05', '02:20'],
    ['an hour-long track at its start', { isActive: true, duration: 62 * min + 3 * s, position: 0 }, '0', '00:00', '1:02:03'],
    ['a position one second past the end', { isActive: true, duration: 3 * min, position: 3 * min + s }, '180000', '03:01', '00:01'],
  ])('shows %s', (_name, fields, value, left, right) => {
    // The bar is on the page before the state is emitted, so the figures have to arrive as an
    // update. Past the end the thumb stops at 180000 while the elapsed label reads on to 03:01,
    // and the remaining -1 s shows as 00:01.
    const controller = bar();
    emitState(controller, { currentItem: item('a'), ...fields });
    expect(slider()).toHaveAttribute('aria-valuenow', value);
    expect(labels()).toEqual([left, right]);
  });

  it('stands at 0 and cannot be dragged while the duration is not known', () => {
    const controller = bar();
    emitState(controller, { isActive: true, duration: 0, position: 0 });
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    expect(slider()).toBeDisabled();
  });

  it('seeks the player to where a drag is released, rounded to the millisecond', async () => {
    const fixture = wireAudio([122_469]);
    const controller = new TrackListPlayerController(route, fixture.route);
    await controller.loadTracks(trackList([0]));
    await controller.playPressed(route, controller.state.tracks);
    await settleAll();
    controller.pause();
    renderPlayer(<SeekBar />, controller);
    const root = sizeTrack();

    // Half of 122469 ms is 61234.5, kept unrounded during the drag; the release rounds it up to
    // 61235.
    fireEvent.pointerDown(root, { pointerId: 1, button: 0, clientX: 500, clientY: 10 });
    expect(slider()).toHaveAttribute('aria-valuenow', '61234.5');
    expect(labels()).toEqual(['00:00', '02:02']);
    // The release goes to the document, where the slider listens during a drag, so letting go off
    // the track also ends it.
    fireEvent.pointerUp(document, { pointerId: 1, clientX: 500, clientY: 10 });
    await act(() => settleAll());
    expect(fixture.engines.at(-1)?.position).toBe(61_235);
    // Remaining is 122469 - 61235 = 61234 ms, so both labels cut down to 01:01.
    expect(labels()).toEqual(['01:01', '01:01']);
  });
});

describe('SeekSlider', () => {
  it('moves freely while dragged, keeps the dragged value for one build after release, then follows the player', () => {
    const seeks: number[] = [];
    const slide = (position: number) => (
      <SeekSlider duration={100 * s} position={position} onChangeEnd={(target) => seeks.push(target)} />
    );
    const view = render(slide(10 * s));
    const root = sizeTrack();

    fireEvent.pointerDown(root, { pointerId: 1, button: 0, clientX: 250, clientY: 10 });
    // 700.0049 of 1000 px on 100 s is 70000.49 ms, a fraction that tells the dragged value apart
    // from the 70000 it seeks to.
    fireEvent.pointerMove(document, { pointerId: 1, buttons: 1, clientX: 700.0049, clientY: 10 });
    expect(slider()).toHaveAttribute('aria-valuenow', '70000.49');
    // The labels keep the player's figures during the drag.
    expect(labels()).toEqual(['00:10', '01:30']);
    view.rerender(slide(11 * s));
    expect(slider()).toHaveAttribute('aria-valuenow', '70000.49');

    fireEvent.pointerUp(document, { pointerId: 1, clientX: 700.0049, clientY: 10 });
    expect(seeks).toEqual([70_000]);
    // The player still reports an old position, 12 s, in the first build after release; following
    // it would make the thumb jump back before the seek arrives.
    view.rerender(slide(12 * s));
    expect(slider()).toHaveAttribute('aria-valuenow', '70000.49');
    view.rerender(slide(70 * s));
    expect(slider()).toHaveAttribute('aria-valuenow', '70000');
  });

  it.each([
    ['Page Up', { key: 'PageUp' }, 15 * s],
    ['End', { key: 'End' }, 100 * s],
    ['the right arrow', { key: 'ArrowRight' }, 15 * s],
    ['the up arrow', { key: 'ArrowUp' }, 15 * s],
    ['the left arrow', { key: 'ArrowLeft' }, 5 * s],
    ['the down arrow with Shift', { key: 'ArrowDown', shiftKey: true }, 5 * s],
  ])('seeks by 5 s steps from the keyboard: %s', (_name, key, target) => {
    const seeks: number[] = [];
    render(<SeekSlider duration={100 * s} position={10 * s} onChangeEnd={(position) => seeks.push(position)} />);
    fireEvent.keyDown(slider(), key);
    expect(seeks).toEqual([target]);
    // The position prop is still 10 s here, so the slider shows the target without waiting for the
    // player.
    expect(slider()).toHaveAttribute('aria-valuenow', String(target));
  });

  it('the arrows stop at the ends of the slider', () => {
    const seeks: number[] = [];
    const view = render(<SeekSlider duration={100 * s} position={3 * s} onChangeEnd={(position) => seeks.push(position)} />);
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    view.rerender(<SeekSlider duration={100 * s} position={98 * s} onChangeEnd={(position) => seeks.push(position)} />);
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    // 3 s - 5 s is held at 0 and 98 s + 5 s at 100 s. The second step starts from the new
    // position: from the 0 sought before it would give 5 s.
    expect(seeks).toEqual([0, 100 * s]);
  });
});
