/*
 * Checks how configured tracks become the media items a player queues, and which fields decide
 * whether two records are equal. The track helper feeds both parts. The settings helper builds
 * complete settings around one shared track source, because a source equals only itself and a new
 * one per call would make two otherwise like settings differ.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform';
import { SearchType, type ActivitySettingsFields, type AppBarAction } from '../../shell';
import { IconGlyph, valueEquals } from '../../toolkit';
import { AudioPlayerSettings, AudioSourceType, ConfiguredTrackList, Track, TrackInfo } from './audioRecords';
import { FormatError, MediaItemBuilder } from './mediaItems';

const track = (sourceType: AudioSourceType, location: string, title = 'Song', artist = 'Band') =>
  new Track(sourceType, location, new TrackInfo(title, artist));

describe('buildMediaItems', () => {
  it('makes one playable item per track, in order, with trimmed addresses', async () => {
    const source = new ConfiguredTrackList([
      track(AudioSourceType.assets, '  downloaded_assets/album/01.mp3 \n', 'First', 'Band A'),
      track(AudioSourceType.network, ' https://example.com/02.mp3  ', 'Second', 'Band B'),
    ]);
    const items = await new MediaItemBuilder(source).buildMediaItems();
    expect(items.map((i) => [i.id, i.title, i.album, i.artist, i.artUri, i.playable])).toEqual([
      ['asset:///downloaded_assets/album/01.mp3', 'First', '', 'Band A', undefined, true],
      ['https://example.com/02.mp3', 'Second', '', 'Band B', undefined, true],
    ]);
  });

  it('yields an empty list for a source without tracks', async () => {
    await expect(new MediaItemBuilder(new ConfiguredTrackList([])).buildMediaItems()).resolves.toEqual([]);
  });

  it('fails the whole call with "Wrong audio type" for a track of unknown source type', async () => {
    // JSON.parse returns any, so the cast lets a value outside the union through the type check
    // and reach the builder's last branch.
    const unknownType = JSON.parse('"radio"') as AudioSourceType;
    // The valid track comes first, so one item has already been made when the second track fails;
    // the rejection shows that no partial list is handed out.
    const source = new ConfiguredTrackList([track(AudioSourceType.assets, 'a.mp3'), track(unknownType, 'b.mp3')]);
    // Both assertions await this one promise, so the class and the message are read from the same
    // failure.
    const failure = new MediaItemBuilder(source).buildMediaItems();
    await expect(failure).rejects.toBeInstanceOf(FormatError);
    await expect(failure).rejects.toThrow('Wrong audio type');
  });
});

describe('media items', () => {
  it.each([
    ['the same id and other fields', new MediaItem({ id: 'a', title: 'x' }), new MediaItem({ id: 'a', title: 'y', artUri: new URL('file:///p') }), true],
    ['other ids', new MediaItem({ id: 'a', title: 'x' }), new MediaItem({ id: 'b', title: 'x' }), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(a.equals(b)).toBe(equal);
  });
});

/**
 * Overrides are spread last and so win over the defaults, including the shared source.
 */
function settings(overrides: Partial<ConstructorParameters<typeof AudioPlayerSettings>[0]> = {}): AudioPlayerSettings {
  const base: ActivitySettingsFields = {
    route: '/audioplayer_1',
    icon: new IconGlyph(0xf001, 'FontAwesome5_Solid'),
    title: 'Album',
    searchType: SearchType.activityTags,
    category: '',
    subtitle: '',
    tags: ['audio'],
    navigationKind: 'backButton',
    actions: [],
    bannerEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: [],
  };
  return new AudioPlayerSettings({
    ...base,
    trackSource: sharedSource,
    offerSetAsNotification: true,
    offerSetAsAlarm: false,
    ...overrides,
  });
}
/**
 * Must be initialised before the describe below: its it.each table calls settings() while the
 * tests are being collected, and reading this const earlier would throw.
 */
const sharedSource = new ConfiguredTrackList([track(AudioSourceType.assets, 'a.mp3')]);

describe('AudioPlayerSettings', () => {
  it.each([
    ['differ only in offerSetAsNotification', settings({ offerSetAsNotification: false }), true],
    ['differ only in offerSetAsAlarm', settings({ offerSetAsAlarm: true }), true],
    ['have equal track lists that are different objects', settings({ trackSource: new ConfiguredTrackList([...sharedSource.tracks]) }), false],
    ['differ in a base field', settings({ title: 'Other' }), false],
  ])('two settings that %s: equal is %s', (_name, other, equal) => {
    // settings() makes a new object on each call, so a result of true cannot come from comparing
    // an object with itself.
    expect(valueEquals(settings(), other)).toBe(equal);
  });

  it('copyWithActions replaces the actions and keeps every other field', () => {
    const action: AppBarAction = { id: 'setAs', IconForm: () => null, menuLabel: 'Set as', run: () => undefined };
    // Both values differ from the helper's defaults, so a copy that lost one would show it; a
    // dropped audioCarried, for instance, would fall back to an empty list.
    const original = settings({ offerSetAsAlarm: true, audioCarried: [true, false] });
    const copy = original.copyWithActions([action]);
    expect(copy).toBeInstanceOf(AudioPlayerSettings);
    expect(copy.actions).toEqual([action]);
    // Takes out the one field meant to differ, so the rest can be compared as a whole, including
    // the two set-as switches that the settings' own equality leaves out.
    const { actions: _a, ...rest } = copy;
    const { actions: _b, ...originalRest } = original;
    expect(rest).toEqual(originalRest);
    // toEqual above would also accept a rebuilt source with the same tracks; the page needs the
    // same object, or it would make a new controller.
    expect(copy.trackSource).toBe(original.trackSource);
    expect(original.actions).toEqual([]);
  });
});

describe('TrackInfo', () => {
  it('compares by value', () => {
    expect(valueEquals(new TrackInfo('Song', 'Band'), new TrackInfo('Song', 'Band'))).toBe(true);
    expect(valueEquals(new TrackInfo('Song', 'Band'), new TrackInfo('Song', 'Other'))).toBe(false);
  });
});
