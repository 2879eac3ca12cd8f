/*
 * Holds the toolkit's shadow and overlay helpers to Material UI's own results.
 */
import { createTheme, getOverlayAlpha } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { elevationOverlayAlpha, elevationShadow } from './shadows';

/**
 * Elevations 0 to 24, one for each entry of Material's `shadows` array.
 */
const elevations = Array.from({ length: 25 }, (_, elevation) => elevation);

describe('raised surfaces', () => {
  it('cast the Material shadow of each elevation, and get its dark-scheme overlay', () => {
    expect(elevations.map(elevationShadow)).toEqual(createTheme().shadows);
    // The extra 0.5 covers a fractional elevation below 1.
    expect([0.5, ...elevations].map(elevationOverlayAlpha)).toEqual([0.5, ...elevations].map(getOverlayAlpha));
  });
});
