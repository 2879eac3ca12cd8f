import { createContext, useContext, useEffect, useRef } from 'react';
import { useNavigator, type Navigator } from '../../toolkit';
import type { AppConfig } from '../config/records';
import { useAppConfig } from '../root/contexts';

/** What the rate prompt is given when a screen has been drawn. */
export interface RatePromptScreen {
  readonly navigator: Navigator;
  readonly config: AppConfig;
}

/** Decides whether the rate prompt appears over a screen that has just been drawn. */
export type MaybeShowRatePrompt = (screen: RatePromptScreen) => void;

/** Filled in by whoever runs the rate prompt; by default nothing appears. */
export const RatePromptContext = createContext<MaybeShowRatePrompt>(() => {});

let ratePrompt: MaybeShowRatePrompt | undefined;
let lastOffer: RatePromptScreen | undefined;

/**
 * Offers the rate prompt over a screen that has just been drawn. The rate
 * prompt's code comes after the first frame: until it is connected the last
 * offer is kept, and it is made again when the prompt connects.
 */
export const offerRatePrompt: MaybeShowRatePrompt = (screen) => {
  lastOffer = screen;
  ratePrompt?.(screen);
};

/** Connects the rate prompt to the offers (undefined disconnects it); the last offer made before is made to it now. */
export function connectRatePrompt(next: MaybeShowRatePrompt | undefined): void {
  ratePrompt = next;
  if (next === undefined) lastOffer = undefined;
  else if (lastOffer !== undefined) next(lastOffer);
}

/** Runs `callback` once after the browser has painted the next frame; returns its cancellation. */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Offers the rate prompt after every build of the calling screen: each
 * render registers a new one-shot after-frame callback. Offers still pending
 * when the screen goes away are dropped.
 */
export function useRatePromptAfterBuild(): void {
  const maybeShow = useContext(RatePromptContext);
  const navigator = useNavigator();
  const config = useAppConfig();
  const latest = useRef({ maybeShow, navigator, config });
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    latest.current = { maybeShow, navigator, config };
  });
  // No dependency list: every build schedules its own offer.
  useEffect(() => {
    const cancel = afterNextFrame(() => {
      pending.current.delete(cancel);
      const current = latest.current;
      current.maybeShow({ navigator: current.navigator, config: current.config });
    });
    pending.current.add(cancel);
  });
  useEffect(() => {
    const offers = pending.current;
    return () => {
      for (const cancel of offers) cancel();
      offers.clear();
    };
  }, []);
}
