/*
 * Pins the exact text and rounding of the player's pure formatting functions with tables of input
 * and expected result. Durations are milliseconds, written as sums of small unit constants, so no
 * case needs a player, a page or a clock.
 */
import { describe, expect, it } from 'vitest';
import { dragValueToPosition, durationText, formatTimeLabel } from './formatTimeLabel';
import { formatTimerText } from './formatTimerText';
import { speedText } from './PlaybackSpeedButton';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('formatTimeLabel', () => {
  it.each([
    [0, '00:00'],
    [3 * min + 25 * s + 120, '03:25'],
    [65 * s, '01:05'],
    [3 * min + 25 * s - 65 * s, '02:20'],
    [59 * min + 59 * s + 999.999, '59:59'],
    [h + 2 * min + 3 * s, '1:02:03'],
    [10 * h, '10:00:00'],
    [123 * h + 4 * s, '123:00:04'],
    // A remaining time past the end: the overshoot without a sign.
    [-1 * s, '00:01'],
    [-(3 * min + 25 * s), '03:25'],
    // A negative hour-long duration keeps only its minutes and seconds.
    [-(h + 2 * min + 3 * s), '02:03'],
  ])('%d ms reads %s', (ms, label) => {
    // The hours part of the pattern must start the text and hold a non-zero digit:
    // "0:03:25.120000" gives "03:25", and in "-1:02:03.000000" the sign blocks it, leaving
    // "02:03".
    expect(formatTimeLabel(ms)).toBe(label);
  });

  it.each([
    [3 * min + 25 * s + 120, '0:03:25.120000'],
    [61234.5, '0:01:01.234500'],
    [0.001, '0:00:00.000001'],
    [-(h + 1), '-1:00:00.001000'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe('dragValueToPosition', () => {
  it.each([
    [61234.5, 61235],
    [61234.4999, 61234],
    [0.5, 1],
    [0.4, 0],
    [-0.5, -1],
    [1000, 1000],
  ])('a drag released at %d ms seeks to %d ms', (value, position) => {
    // Math.round alone takes -0.5 to -0; rounding the magnitude and restoring the sign gives -1.
    expect(dragValueToPosition(value)).toBe(position);
  });
});

describe('formatTimerText', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [10 * s, '0 min : 10 sec'],
    [59 * min + 59 * s, '59 min : 59 sec'],
    [h, '1 hours : 0 min : 0 sec'],
    [h + 5 * min + 3 * s, '1 hours : 5 min : 3 sec'],
    [h + 5 * min + 2 * s, '1 hours : 5 min : 2 sec'],
    [25 * h + 1 * s, '25 hours : 0 min : 1 sec'],
    [1999, '0 min : 1 sec'],
    // Negative durations show no hours; minutes and seconds keep the sign.
    [-61 * s, '-1 min : -1 sec'],
    [-(h + min), '-1 min : 0 sec'],
  ])('%d ms reads %s', (ms, text) => {
    // For -(h + min) the hours are -1, below 1, so they are dropped; the seconds come out as -0,
    // which a template string writes as 0.
    expect(formatTimerText(ms)).toBe(text);
  });
});

describe('speedText', () => {
  it.each([
    [1.0, '1.0x'],
    [2.0, '2.0x'],
    [0.25, '0.25x'],
    [1.75, '1.75x'],
  ])('speed %d reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});
