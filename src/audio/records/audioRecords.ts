import { ActivitySettings, type ActivitySettingsFields, type AppBarAction, type CarriedValues } from '../../shell';
import type { ValueEquatable } from '../../toolkit';

/** Where a track comes from. */
export const AudioSourceType = { assets: 'assets', network: 'network' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

/** Title and artist of a track; compares by value. */
export class TrackInfo implements ValueEquatable {
  constructor(
    readonly title: string,
    readonly artist: string,
    /** Unnamed values 1 and 4 (absent in this app). */
    readonly carried: readonly [unknown, unknown] = [undefined, undefined],
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.carried[0], this.title, this.artist, this.carried[1]];
  }
}

/** One configured track. Compared by identity. */
export class Track {
  constructor(
    readonly sourceType: AudioSourceType,
    /** Asset path (for `assets`) or network address (for `network`). */
    readonly location: string,
    readonly info: TrackInfo,
  ) {}
}

/** The source of an activity's tracks. Compared by identity: the player page keys on the very object. */
export abstract class TrackSource {}

/** The ordered list of an activity's tracks: the playing order and the order on screen. */
export class ConfiguredTrackList extends TrackSource {
  constructor(readonly tracks: readonly Track[]) {
    super();
  }
}

export interface AudioPlayerSettingsFields extends ActivitySettingsFields {
  readonly trackSource: TrackSource;
  readonly offerSetAsNotification: boolean;
  readonly offerSetAsAlarm: boolean;
  /** The eight unnamed switches (26-28, 30, 32-35), kept as they were generated. */
  readonly audioCarried?: CarriedValues;
}

/**
 * The settings of an audio activity. Compares by value over every field except
 * the two set-as switches.
 */
export class AudioPlayerSettings extends ActivitySettings {
  readonly trackSource: TrackSource;
  readonly offerSetAsNotification: boolean;
  readonly offerSetAsAlarm: boolean;
  readonly audioCarried: CarriedValues;

  constructor(fields: AudioPlayerSettingsFields) {
    super(fields);
    this.trackSource = fields.trackSource;
    this.offerSetAsNotification = fields.offerSetAsNotification;
    this.offerSetAsAlarm = fields.offerSetAsAlarm;
    this.audioCarried = fields.audioCarried ?? [];
  }

  override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.trackSource, this.audioCarried];
  }

  /** The same settings with another app-bar action list. */
  copyWithActions(actions: readonly AppBarAction[]): AudioPlayerSettings {
    return new AudioPlayerSettings({ ...this, actions });
  }
}
