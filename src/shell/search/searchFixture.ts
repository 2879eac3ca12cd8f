/*
 * Sample configuration for the search index tests: two tagged activities whose joined tags become
 * search keys, and two untagged ones that get no key.
 */
import { configWith, playerTags, taggedSettings } from './testConfig';

/** Two players with realistic tags and two activities without tags. */
export const playerA = taggedSettings(
  '/audioplayer_a',
  playerTags([
    ['emb01.mp3', 'Lanterns', 'Emberline'],
    ['emb02.mp3', 'Copper Weather', 'Emberline'],
    ['emb03.mp3', 'Slow Parade', 'Emberline'],
  ]),
  'Emberline',
);
export const playerB = taggedSettings(
  '/audioplayer_b',
  playerTags([
    ['ns01.mp3', 'Driftwood', 'Night Signals'],
    ['ns02.mp3', 'Radio Tower', 'Night Signals'],
  ]),
  'Night Signals',
);
export const dashboard = taggedSettings('/dashboard_1', [], 'Dashboard');
export const about = taggedSettings('/about', [], 'About');

/**
 * Untagged activities stand first and last, so the keys are still just playerA's, then playerB's.
 */
export const albumConfig = configWith([dashboard, playerA, playerB, about]);
