import { MediaItem } from '../../platform';
import { AudioSourceType, ConfiguredTrackList, type TrackSource } from './audioRecords';

/** A failure to read data of an unexpected form. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Turns an activity's configured tracks into the media items the player queues. */
export class MediaItemBuilder {
  constructor(readonly trackSource: TrackSource) {}

  /** One media item per track, in track order; fails with "Wrong audio type" for a track of unknown source type. */
  async buildMediaItems(): Promise<MediaItem[]> {
    const tracks = this.trackSource instanceof ConfiguredTrackList ? this.trackSource.tracks : [];
    const items: MediaItem[] = [];
    for (const track of tracks) {
      let id: string;
      if (track.sourceType === AudioSourceType.assets) id = `asset:///${track.location.trim()}`;
      else if (track.sourceType === AudioSourceType.network) id = track.location.trim();
      else throw new FormatError('Wrong audio type');
      items.push(new MediaItem({ id, title: track.info.title, album: '', artist: track.info.artist, playable: true }));
    }
    return items;
  }
}
