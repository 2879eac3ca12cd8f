// Search time per keystroke: words are typed letter by letter through the
// search controller (index, matcher and states), beside fuse.js alone doing
// the same matching with its index kept, as the app's matcher keeps it. Both
// sides take the same stream of keystrokes, so every keystroke is a new query
// of a new word rather than a few queries over and over, and each keystroke
// is awaited before the next. The two sides take turns keystroke by keystroke
// (each going first every other time), so both meet the same garbage
// collections, compiler state and processor speed: measured one after the
// other, the side that runs second was favoured or not by chance by up to a
// third (the machine's load changes from one run to the next). So the first
// benchmark types in turns and counts, on its own clock, the app's time only;
// the second counts, keystroke by keystroke, the time fuse.js took in those
// same turns. The matcher's code is loaded first, as after the first search.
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

type Side = 'app' | 'alone';

for (const [count, typed] of keystrokesTyped) {
  const activities = Array.from({ length: count }, (_, i) => taggedSettings(`/audioplayer_${i}`, syntheticTags(i)));
  const context = searchContextFor(configWith(activities));
  const candidates = [...new Set(activities.map(searchIndexKey))];
  const controller = new SearchController(new SearchIndex());
  const fuse = new Fuse(candidates, tagMatcherOptions);
  const sides: Record<Side, (query: string) => Promise<void>> = {
    app: async (query) => {
      await controller.search(query, context);
    },
    alone: async (query) => {
      await Promise.resolve(fuse.search(query));
    },
  };

  /** The app's time typing so far: the first benchmark's clock. */
  let appSpent = 0;
  /** The time fuse.js took for each keystroke of the run, in the same turns. */
  const aloneTimes: number[] = [];
  let next = 0;
  let running = false;
  /** Types the next keystroke on both sides, in turns. */
  const typeInTurns = async () => {
    const query = keystrokes[next % keystrokes.length] ?? '';
    const order: readonly Side[] = next % 2 === 0 ? ['app', 'alone'] : ['alone', 'app'];
    next += 1;
    for (const side of order) {
      const start = performance.now();
      await sides[side](query);
      const took = performance.now() - start;
      if (side === 'app') appSpent += took;
      else if (running) aloneTimes.push(took);
    }
  };
  const inTurns = {
    time: 0,
    iterations: typed,
    warmupTime: 0,
    warmupIterations: warmUpKeystrokes,
    now: () => appSpent,
    // The warm-up types keystrokes of its own; the run starts at the stream's start.
    setup: (_task: unknown, mode: 'run' | 'warmup') => {
      running = mode === 'run';
      next = running ? 0 : typed;
    },
  };

  let aloneSpent = 0;
  let replayed = 0;
  const sameTurns = {
    time: 0,
    iterations: typed,
    warmupTime: 0,
    warmupIterations: 0,
    now: () => aloneSpent,
    // Keystroke by keystroke as the first benchmark timed them.
    setup: () => void (replayed = 0),
  };

  describe(`${count.toLocaleString('en')} activities of 70 tags, per keystroke (each a new query, both sides in turns)`, () => {
    bench('SearchController.search', typeInTurns, inTurns);
    bench(
      'fuse.js alone, its index kept (timed in the same turns)',
      // Asynchronous like the first, so the bench runner calls it only to time it.
      async () => {
        aloneSpent += aloneTimes[replayed] ?? Number.NaN;
        replayed += 1;
      },
      sameTurns,
    );
  });
}
