/*
 * Checks whether the album-art view shows a picture, a loading indicator or nothing for a given
 * player state. States are emitted into a real controller and the result is read from the DOM. The
 * blob address functions are stubbed for the whole run and restored at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PlayingRouteHolder } from '../../shell';
import { PlayerControllerContext } from '../controller/playerControllerContext';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { ActivePlayerStatus, type PlayerStateFields } from '../records/playerState';
import { albumArtFadeIn } from './AlbumArtImage';
import { AlbumArtView } from './AlbumArtView';

// jsdom makes no blob addresses: pictures get made-up ones.
let made = 0;
beforeAll(() => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${made++}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterAll(() => vi.restoreAllMocks());

/**
 * Mounts the view before any state is emitted, so each test drives it through changes alone.
 */
function renderArt() {
  const controller = new TrackListPlayerController('/audioplayer_a', new PlayingRouteHolder(() => undefined));
  render(
    <PlayerControllerContext.Provider value={controller}>
      <AlbumArtView />
    </PlayerControllerContext.Provider>,
  );
  // Copies over the controller's present state: fields left out keep the values of earlier emits.
  const emit = (fields: Partial<PlayerStateFields>) => act(() => controller.emit(controller.state.copyWith(fields)));
  return { controller, emit };
}

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('album art', () => {
  it.each([
    ['loading while active', { status: ActivePlayerStatus.imageLoading, isActive: true }, 'Loading album art'],
    ['a picture while active', { status: ActivePlayerStatus.imageChanged, isActive: true, artwork: picture }, 'Album art'],
    ['a picture while not active', { status: ActivePlayerStatus.imageChanged, isActive: false, artwork: picture }, undefined],
    ['a failed picture', { status: ActivePlayerStatus.imageError, isActive: true, artwork: picture }, undefined],
  ] as const)('shows %s', (_case, fields, shown) => {
    const { emit } = renderArt();
    emit(fields);
    // The indicator names itself by aria-label and the picture by alt; with neither present the
    // result is undefined.
    const element = screen.queryByRole('progressbar') ?? screen.queryByRole('img');
    expect(element?.getAttribute('aria-label') ?? element?.getAttribute('alt')).toBe(shown);
  });

  it('fades a picture in once it has loaded', () => {
    const { emit } = renderArt();
    emit({ status: ActivePlayerStatus.imageChanged, isActive: true, artwork: picture });
    const image = screen.getByRole('img', { name: 'Album art' });
    expect(image.style.opacity).toBe('0');
    // jsdom loads no pictures, so the load event is fired by hand to move the image from waiting
    // to fading.
    fireEvent.load(image);
    expect([image.style.opacity, image.style.transition]).toEqual(['1', albumArtFadeIn]);
  });

  it('keeps its picture through states that do not speak of it, and takes a new byte array', () => {
    const { emit } = renderArt();
    emit({ status: ActivePlayerStatus.imageChanged, isActive: true, artwork: picture });
    // The initial status is no picture status, and item and artwork are unchanged, so the view
    // keeps the earlier imageChanged state.
    emit({ status: ActivePlayerStatus.initial, position: 5 });
    expect(screen.getByRole('img', { name: 'Album art' })).toBeInTheDocument();
    // A different array object makes the view take the state, whose status is still initial, so no
    // picture is drawn.
    emit({ artwork: new Uint8Array([1, 2, 3]) });
    expect(screen.queryByRole('img')).toBeNull();
  });
});
