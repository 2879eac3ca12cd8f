// Search time per keystroke: words are typed letter by letter through the
// search controller (index, matcher and states), beside fuse.js alone doing
// the same matching with its index kept, as the app's matcher keeps it. Both
// sides take the same stream of keystrokes, so every keystroke is a new query
// of a new word rather than a few queries over and over, and each keystroke
// is awaited before the next. The two sides take turns keystroke by keystroke
// (each going first every other time), so both meet the same garbage
// collections, compiler state and processor speed; measured one after the
// other, the side that runs second is favoured or not by chance by up to a
// third. The matcher's code is loaded first, as after the first search.
// Activities have 70 tags each.
import Fuse from 'fuse.js';
import { bench, describe } from 'vitest';
import { tagMatcherOptions } from '../src/shell/search/fuseMatcher';
import { approximateMatcherModule } from '../src/shell/search/matcher';
import { SearchController } from '../src/shell/search/searchController';
import { SearchIndex, searchContextFor, searchIndexKey } from '../src/shell/search/searchIndex';
import { configWith, taggedSettings } from '../src/shell/search/testConfig';

const titles = ['Lanterns', 'Copper Weather', 'Slow Parade', 'Paper Harbor', 'Winter Porch', 'Field at Dawn', 'Quiet Engine', 'Glass Orchard'];
const artists = ['Emberline', 'Night Signals', 'Low Tide Sessions', 'Ashfall Demos'];

function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
}

function syntheticTags(activity: number): string[] {
  const next = random(activity * 2654435761 + 1);
  const pick = (list: readonly string[]): string => list[next() % list.length] ?? '';
  const tags = ['audio', 'player'];
  for (let track = 1; tags.length < 70; track += 1) {
    tags.push(`file_${activity}_${track}.mp3`, pick(titles), pick(artists));
  }
  return tags.slice(0, 70);
}

/**
 * What a user types: words of the tags (some found near the start of a key,
 * most further in or not at all), now and then with a typing error, and
 * words of random letters, each typed letter by letter. No keystroke ends in
 * a blank (the app would skip that search, fuse.js would not).
 */
function keystrokeStream(length: number): string[] {
  const next = random(7);
  const vocabulary = [
    'audio',
    'player',
    ...[...titles, ...artists].flatMap((text) => text.toLowerCase().split(' ')),
    ...Array.from({ length: 40 }, (_, i) => `file_${i * 25}_${(i % 23) + 1}.mp3`),
  ];
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const strokes: string[] = [];
  while (strokes.length < length) {
    let word: string;
    const kind = next() % 4;
    if (kind === 3) {
      word = Array.from({ length: 3 + (next() % 6) }, () => letters[next() % letters.length]).join('');
    } else {
      word = vocabulary[next() % vocabulary.length] ?? 'audio';
      if (kind === 2) {
        const at = next() % word.length;
        word = `${word.slice(0, at)}${letters[next() % letters.length] ?? ''}${word.slice(at + 1)}`;
      }
    }
    for (let end = 1; end <= word.length && strokes.length < length; end += 1) strokes.push(word.slice(0, end));
  }
  return strokes;
}

await approximateMatcherModule.load();

const keystrokes = keystrokeStream(100_000);

// Keystrokes typed per size; the warm-up types the ones after them.
const keystrokesTyped = new Map([
  [4, 40_000],
  [100, 4_000],
  [1_000, 800],
  [10_000, 80],
]);
const warmUpKeystrokes = 50;

const ms = (value: number) => value.toFixed(value < 0.1 ? 4 : 3);

for (const [count, typed] of keystrokesTyped) {
  const activities = Array.from({ length: count }, (_, i) => taggedSettings(`/audioplayer_${i}`, syntheticTags(i)));
  const context = searchContextFor(configWith(activities));
  const candidates = [...new Set(activities.map(searchIndexKey))];
  const controller = new SearchController(new SearchIndex());
  const fuse = new Fuse(candidates, tagMatcherOptions);

  const app = async (query: string) => {
    await controller.search(query, context);
  };
  const alone = async (query: string) => {
    await Promise.resolve(fuse.search(query));
  };
  /** Types `keystrokes[from, from + length)` on both sides in turns; the time each side took. */
  const typeInTurns = async (from: number, length: number) => {
    const took = { app: 0, alone: 0 };
    for (let i = from; i < from + length; i += 1) {
      const query = keystrokes[i % keystrokes.length] ?? '';
      const order = i % 2 === 0 ? (['app', 'alone'] as const) : (['alone', 'app'] as const);
      for (const side of order) {
        const start = performance.now();
        await (side === 'app' ? app(query) : alone(query));
        took[side] += performance.now() - start;
      }
    }
    return took;
  };

  describe(`${count.toLocaleString('en')} activities of 70 tags, ${typed.toLocaleString('en')} keystrokes (each a new query)`, () => {
    bench(
      'SearchController.search and fuse.js alone (index kept), in turns',
      async () => {
        await typeInTurns(typed, warmUpKeystrokes);
        const took = await typeInTurns(0, typed);
        console.log(
          `search per keystroke, ${count.toLocaleString('en')} activities: app ${ms(took.app / typed)} ms, ` +
            `fuse.js alone with its index kept ${ms(took.alone / typed)} ms, app / fuse.js ${(took.app / took.alone).toFixed(3)}x`,
        );
      },
      { time: 0, iterations: 1, warmupIterations: 0, warmupTime: 0 },
    );
  });
}
