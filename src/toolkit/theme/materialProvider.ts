import type { ComponentType, ReactNode } from 'react';
import type { AppTheme } from './appTheme';

/** Provides the Material components' theme of `theme` to its children. */
export type MaterialProvider = ComponentType<{ readonly theme: AppTheme; readonly children?: ReactNode }>;

let registered: MaterialProvider | undefined;

/**
 * Called by the Material components' theme code when it has loaded: theme
 * providers drawn from then on provide that theme themselves.
 */
export function registerMaterialProvider(provider: MaterialProvider): void {
  registered ??= provider;
}

/** The Material theme provider once its code has loaded. */
export function materialProvider(): MaterialProvider | undefined {
  return registered;
}
