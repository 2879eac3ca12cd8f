import { lazyModule, type LazyModule } from '../lazy/lazyModule';
import type { AppTheme } from './appTheme';

/**
 * Makes the Material theme of each theme ahead of the first screen that
 * draws in it, one theme a load (so one at a time when the page is idle):
 * that screen's first drawing then finds its theme made. Each theme is read
 * only then, and one read twice is made once.
 */
export function materialThemesAhead(themes: readonly (() => AppTheme | undefined)[]): LazyModule<true>[] {
  return themes.map((theme) =>
    lazyModule(async () => {
      const { materialThemeOf } = await import('./materialTheme');
      const given = theme();
      if (given !== undefined) materialThemeOf(given);
      return true as const;
    }),
  );
}
