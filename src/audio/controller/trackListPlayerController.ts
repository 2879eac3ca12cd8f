/*
 * Turns a track source into player state for the page. A load first emits the loading status, then
 * ends as loaded, empty or error. A failed build is caught and stored as a PlayerError, so the
 * page learns of it from the state and not from a rejected promise.
 */
import { AudioSocketError, print } from '../../platform';
import { MediaItemBuilder } from '../records/mediaItems';
import { PlayerError, TracksStatus } from '../records/playerState';
import type { TrackSource } from '../records/audioRecords';
import { PlayerController } from './playerController';

/** A failed or timed-out fetch of a track list over the network. */
function isFetchFailure(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NetworkError' || error.name === 'TimeoutError');
}

function loadingError(error: unknown): PlayerError {
  if (isFetchFailure(error)) return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (error instanceof AudioSocketError) return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  // The two network cases have returned by now, so just the unrecognised errors are printed; the
  // user gets the general message.
  print(String(error));
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}

/** The player page's controller: a player controller that also loads the activity's configured tracks. */
export class TrackListPlayerController extends PlayerController {
  async loadTracks(trackSource: TrackSource): Promise<void> {
    const builder = new MediaItemBuilder(trackSource);
    this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksLoading }));
    try {
      // Each emit copies from this.state as it is at that moment, so changes made while the build
      // was pending are kept.
      const items = await builder.buildMediaItems();
      if (items.length === 0) {
        this.emit(
          this.state.copyWith({
            tracksStatus: TracksStatus.tracksEmpty,
            error: new PlayerError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
          }),
        );
        return;
      }
      // The empty list returned above, so items[0] exists here.
      this.emit(this.state.copyWith({ tracks: items, selectedItem: items[0], tracksStatus: TracksStatus.tracksLoaded }));
    } catch (error) {
      this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksError, error: loadingError(error) }));
    }
  }
}
