import { createContext, type ReactNode } from 'react';
import type { ActivitySettings } from '../config/records';

/**
 * Builds the native ad slot of a card: given the activity's
 * settings and the card's failure callback, the slot's element, or nothing
 * when no native unit serves these settings.
 */
export type NativeAdSlotBuilder = (settings: ActivitySettings, onFailed: () => void) => ReactNode;

/** Filled by the app once advertising has started; without it native ad cards stay empty. */
export const NativeAdSlotContext = createContext<NativeAdSlotBuilder | undefined>(undefined);
