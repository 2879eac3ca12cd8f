export interface MediaItemFields {
  /** What the player plays: "asset:///" + asset path, or a network address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string | undefined;
  readonly artist?: string | undefined;
  readonly genre?: string | undefined;
  /** Milliseconds, when known. */
  readonly duration?: number | undefined;
  /** Address of the item's picture. */
  readonly artUri?: URL | undefined;
  readonly playable?: boolean | undefined;
  readonly displayTitle?: string | undefined;
  readonly displaySubtitle?: string | undefined;
  readonly displayDescription?: string | undefined;
  readonly extras?: Readonly<Record<string, unknown>> | undefined;
}

/**
 * An item of the media service's queue. Two items are equal when they have
 * the same id; nothing else takes part in equality.
 */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly genre: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: URL | undefined;
  readonly playable: boolean | undefined;
  readonly displayTitle: string | undefined;
  readonly displaySubtitle: string | undefined;
  readonly displayDescription: string | undefined;
  readonly extras: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.genre = fields.genre;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable ?? true;
    this.displayTitle = fields.displayTitle;
    this.displaySubtitle = fields.displaySubtitle;
    this.displayDescription = fields.displayDescription;
    this.extras = fields.extras;
  }

  /** A copy with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: fields.id ?? this.id,
      title: fields.title ?? this.title,
      album: fields.album ?? this.album,
      artist: fields.artist ?? this.artist,
      genre: fields.genre ?? this.genre,
      duration: fields.duration ?? this.duration,
      artUri: fields.artUri ?? this.artUri,
      playable: fields.playable ?? this.playable,
      displayTitle: fields.displayTitle ?? this.displayTitle,
      displaySubtitle: fields.displaySubtitle ?? this.displaySubtitle,
      displayDescription: fields.displayDescription ?? this.displayDescription,
      extras: fields.extras ?? this.extras,
    });
  }

  /** Value equality over the id (the shape that value comparisons look for). */
  equalityFields(): readonly unknown[] {
    return [this.id];
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && other.id === this.id;
  }
}
