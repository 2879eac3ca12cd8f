import { beforeAll, describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../../toolkit';
import { approximateMatcherModule, type TextMatch, type TextMatcher } from './matcher';
import { albumConfig, playerA, playerB } from './searchFixture';
import type { SearchHit } from './searchRecords';
import { SearchIndex, searchContextFor, searchIndexKey, searchKeysOf, type SearchAnswer } from './searchIndex';
import { configWith, playerTags, taggedSettings } from './testConfig';

// With the matcher's code loaded, as after the first search, every search answers at once.
beforeAll(() => approximateMatcherModule.load());

function answeredAtOnce(answer: SearchAnswer): readonly SearchHit[] {
  // An index may answer with an array or a promise. Throwing here makes a late answer fail the
  // test instead of being quietly awaited.
  if (!Array.isArray(answer)) throw new Error('The index did not answer at once');
  return answer;
}

function routesFound(query: string, config = albumConfig, index = new SearchIndex()): string[] {
  // The default index is new for each call, but keys are cached per activity list in the module,
  // so repeated queries on albumConfig reuse one set of keys.
  return answeredAtOnce(index.search(query, searchContextFor(config))).map((hit) => hit.settings.route);
}

const A = playerA.route;
const B = playerB.route;

describe('SearchIndex with the approximate matcher', () => {
  it.each([
    ['audio', [A, B]],
    ['AUDIO', [A, B]],
    ['Player', [A, B]],
    ['playr', [A, B]],
    ['emb01.mp3', [A]],
    ['ns01', [B]],
    // first track's title, 23 and 22 characters in
    ['Lanterns', [A]],
    ['LANTERNS', [A]],
    ['driftwood', [B]],
    // titles of later tracks lie too far into the joined tags
    ['Copper Weather', []],
    ['Radio Tower', []],
    // the query is matched whole, not word by word
    ['Lanterns player', []],
    ['audio player', [A, B]],
    // activities without tags are never found, not even by title
    ['Dashboard', []],
    ['About', []],
    ['zzqx', []],
  ])('%j finds %j', (query, routes) => {
    expect(routesFound(query)).toEqual(routes);
  });

  // The key starts with "audio player " (13 characters), then the file name and a blank. A
  // 16-character file name puts the title at 13 + 16 + 1 = 30, and one more digit moves it to 31.
  // The two indexOf checks guard this arithmetic, so a change to the key format shows up there
  // first.
  it('finds an exact match up to 30 characters into the joined tags, not further', () => {
    const at30 = taggedSettings('/p30', playerTags([['hollowpine01.mp3', 'Ashen Lake', 'Cinder']]));
    const at31 = taggedSettings('/p31', playerTags([['hollowpine001.mp3', 'Ashen Lake', 'Cinder']]));
    expect(searchIndexKey(at30).indexOf('Ashen Lake')).toBe(30);
    expect(searchIndexKey(at31).indexOf('Ashen Lake')).toBe(31);
    expect(routesFound('Ashen Lake', configWith([at31, at30]))).toEqual(['/p30']);
  });

  it('lists the best match first, whatever the configured order', () => {
    // This key, "player favourites", has the query at index 0, while playerA's key has it at index
    // 6 after "audio ". The playlist is configured second, so coming first proves the order is the
    // matcher's.
    const playlist = taggedSettings('/playlist', ['player', 'favourites']);
    expect(routesFound('player', configWith([playerA, playlist]))).toEqual(['/playlist', A]);
  });

  it('searches a one-blank query like any one-character query', () => {
    // The first tag is 35 characters long, so this key's only blank sits at index 35, beyond the
    // reach of 30. The key "about" has no blank at all, and playerA's has one at index 5.
    const noEarlyBlank = taggedSettings('/long', ['averyverylongtagwithoutanyblankinit', 'x']);
    const single = taggedSettings('/single', ['about']);
    expect(routesFound(' ', configWith([single, noEarlyBlank, playerA]))).toEqual([A]);
  });

  it('lists activities with equal tags next to each other in configured order, and each activity once', () => {
    const twinA = taggedSettings('/twin_a', ['audio', 'player'], 'Twin A');
    const book = taggedSettings('/book', ['audio', 'book']);
    const twinB = taggedSettings('/twin_b', ['audio', 'player'], 'Twin B');
    // A separate object with the same values as twinA, so it is dropped by value comparison and
    // not by identity; book is listed twice as the same object.
    const twinACopy = taggedSettings('/twin_a', ['audio', 'player'], 'Twin A');
    const hits = answeredAtOnce(new SearchIndex().search('audio', searchContextFor(configWith([twinA, book, twinB, twinACopy, book]))));
    // Both twins sit under the key "audio player", which brings twinB ahead of book although book
    // is configured between them.
    expect(hits.map((hit) => hit.settings.route)).toEqual(['/twin_a', '/twin_b', '/book']);
    expect(hits.every((hit) => hit.imageUrl === undefined)).toBe(true);
    expect(hits.filter((hit, i) => hits.some((other, j) => j < i && valueEquals(hit, other)))).toEqual([]);
  });

  it('joins tags with single blanks', () => {
    // Blanks inside tags are neither trimmed nor collapsed, and the empty last tag still adds its
    // separator, hence the trailing blank.
    expect(searchIndexKey(taggedSettings('/x', [' a', 'b c', '']))).toBe(' a b c ');
  });
});

/**
 * Stands in for the real matcher and logs what the index passes to it. It keeps the candidates
 * array itself, not a copy, so a test can check that two searches shared the same array. Without
 * an answer function it matches nothing.
 */
class RecordingMatcher implements TextMatcher {
  readonly calls: { candidates: readonly string[]; query: string }[] = [];
  constructor(private readonly answer: (candidates: readonly string[]) => readonly TextMatch[] = () => []) {}
  match(candidates: readonly string[], query: string): readonly TextMatch[] {
    this.calls.push({ candidates, query });
    return this.answer(candidates);
  }
}

describe('SearchIndex and its matcher', () => {
  it('gives the keys in configured order and the query exactly as typed', () => {
    const matcher = new RecordingMatcher();
    new SearchIndex(matcher).search(' Au ', searchContextFor(albumConfig));
    expect(matcher.calls).toEqual([{ candidates: [searchIndexKey(playerA), searchIndexKey(playerB)], query: ' Au ' }]);
  });

  it.each([
    ['an empty query', '', albumConfig],
    ['a configuration without tags', 'audio', configWith([taggedSettings('/a', []), taggedSettings('/b', [])])],
  ])('answers nothing without asking the matcher for %s', (_name, query, config) => {
    // The two cases stop at different points: the empty query before the configuration is read,
    // the untagged one after its key map turns out empty.
    const matcher = new RecordingMatcher();
    expect(new SearchIndex(matcher).search(query, searchContextFor(config))).toEqual([]);
    expect(matcher.calls).toEqual([]);
  });

  it('skips answers that are not keys and keys answered twice', () => {
    const matcher = new RecordingMatcher((candidates) => {
      // Index 1 is playerB's key because the untagged dashboard, though configured first, yields
      // no candidate.
      const keyOfB = candidates[1] ?? '';
      return [{ matchedText: 'no such key' }, { matchedText: keyOfB }, { matchedText: keyOfB }];
    });
    expect(routesFound('x', albumConfig, new SearchIndex(matcher))).toEqual([B]);
  });

  it('fails without a configuration above the screen', () => {
    // The query must not be empty here, as an empty one returns no hits before the configuration
    // is looked up. The error is thrown directly rather than through a rejected promise.
    expect(() => new SearchIndex().search('audio', searchContextFor(undefined))).toThrow();
  });

  it('keeps the keys of an activity list for the next search, and reads the configuration each time', () => {
    const matcher = new RecordingMatcher();
    const index = new SearchIndex(matcher);
    const before = configWith([playerA]);
    index.search('a', searchContextFor(before));
    index.search('au', searchContextFor(before));
    const after = configWith([playerA, playerB]);
    index.search('aud', searchContextFor(after));
    const [first, second, third] = matcher.calls;
    // Compares identity, not content: the second search must get the very array built for the
    // first.
    expect(second?.candidates).toBe(first?.candidates);
    expect(third?.candidates).toEqual([searchIndexKey(playerA), searchIndexKey(playerB)]);
    expect(searchKeysOf(after.activities)).not.toBe(searchKeysOf(before.activities));
  });
});

describe('SearchIndex before the matcher has loaded', () => {
  it('answers the first search once the matcher is there, with the same hits', async () => {
    // The classes are renamed because the statically imported ones belong to the modules whose
    // matcher is already loaded.
    const { SearchIndex: FreshIndex, searchContextFor: freshContext } = await freshSearchModules();
    const answer = new FreshIndex().search('Lanterns', freshContext(albumConfig));
    expect(Array.isArray(answer)).toBe(false);
    expect((await answer).map((hit) => hit.settings.route)).toEqual([playerA.route]);
  });
});

/** The search modules as the page first has them: the matcher's code not loaded yet. */
async function freshSearchModules() {
  // Clearing the module registry makes the import below evaluate new copies with their own matcher
  // state. Modules imported at the top stay as they are.
  vi.resetModules();
  return import('./searchIndex');
}
