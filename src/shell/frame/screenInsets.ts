import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The height of the system bar over the top of the screen, when a screen
 * wants to give one (tests); otherwise it is measured from the page's safe
 * area.
 */
export const TopInsetContext = createContext<number | undefined>(undefined);

function measureSafeAreaTop(): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) && height > 0 ? height : 0;
}

// One measurement for every part that asks (measuring forces a layout), taken anew when the window changes size.
let measuredTop: number | undefined;

/**
 * Takes a measurement of the safe area's top inset made earlier (before the
 * first drawing, where measuring would lay out what is on screen now) as the
 * first one, when nothing has been measured yet.
 */
export function seedSafeAreaTop(height: unknown): void {
  if (measuredTop !== undefined || typeof height !== 'number' || !Number.isFinite(height)) return;
  measuredTop = height > 0 ? height : 0;
}

const insetListeners = new Set<() => void>();

function measuredSafeAreaTop(): number {
  measuredTop ??= measureSafeAreaTop();
  return measuredTop;
}

function onResize(): void {
  const next = measureSafeAreaTop();
  if (next === measuredTop) return;
  measuredTop = next;
  for (const listener of [...insetListeners]) listener();
}

function followSafeArea(onChange: () => void): () => void {
  insetListeners.add(onChange);
  if (insetListeners.size === 1) window.addEventListener('resize', onResize);
  return () => {
    insetListeners.delete(onChange);
    if (insetListeners.size === 0) {
      window.removeEventListener('resize', onResize);
      // Nobody follows the window any more: the next part to ask measures anew.
      measuredTop = undefined;
    }
  };
}

const followNothing = () => () => {};
const none = () => 0;

/** The top inset of the screen: what the status bar covers. */
export function useTopInset(): number {
  const given = useContext(TopInsetContext);
  const measuring = given === undefined;
  const measured = useSyncExternalStore(measuring ? followSafeArea : followNothing, measuring ? measuredSafeAreaTop : none, none);
  return given ?? measured;
}
