// Search time per keystroke: the query is typed letter by letter through the
// search controller (index, matcher and states), beside fuse.js alone on the
// same candidate texts (made anew for each keystroke, as a matcher without
// memory would), for growing numbers of activities of 70 tags each. The
// matcher's code is loaded first, as after the first search.
import Fuse from 'fuse.js';
import { bench, describe } from 'vitest';
import { approximateMatcherModule, tagMatcherOptions } from '../src/shell/search/matcher';
import { SearchController } from '../src/shell/search/searchController';
import { SearchIndex, searchContextFor, searchIndexKey } from '../src/shell/search/searchIndex';
import { configWith, taggedSettings } from '../src/shell/search/testConfig';

const titles = ['Lanterns', 'Copper Weather', 'Slow Parade', 'Paper Harbor', 'Winter Porch', 'Field at Dawn', 'Quiet Engine', 'Glass Orchard'];
const artists = ['Emberline', 'Night Signals', 'Low Tide Sessions', 'Ashfall Demos'];

function syntheticTags(activity: number): string[] {
  let seed = activity * 2654435761 + 1;
  const pick = (list: readonly string[]): string => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return list[seed % list.length] ?? '';
  };
  const tags = ['audio', 'player'];
  for (let track = 1; tags.length < 70; track += 1) {
    tags.push(`file_${activity}_${track}.mp3`, pick(titles), pick(artists));
  }
  return tags.slice(0, 70);
}

await approximateMatcherModule.load();

const query = 'lanterns';
const keystrokes = [...query].map((_, i) => query.slice(0, i + 1));

for (const count of [4, 100, 1_000, 10_000]) {
  const activities = Array.from({ length: count }, (_, i) => taggedSettings(`/audioplayer_${i}`, syntheticTags(i)));
  const context = searchContextFor(configWith(activities));
  const candidates = [...new Set(activities.map(searchIndexKey))];

  describe(`${count.toLocaleString('en')} activities of 70 tags, per keystroke of "${query}"`, () => {
    const controller = new SearchController(new SearchIndex());
    let typed = 0;
    bench('SearchController.search', () => {
      void controller.search(keystrokes[typed++ % keystrokes.length] ?? '', context);
    });

    let matched = 0;
    bench('fuse.js alone', () => {
      new Fuse(candidates, tagMatcherOptions).search(keystrokes[matched++ % keystrokes.length] ?? '');
    });
  });
}
