import { createContext, useContext, useEffect, useState } from 'react';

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

function useMeasuredSafeAreaTop(enabled: boolean): number {
  const [inset, setInset] = useState(() => (enabled ? measureSafeAreaTop() : 0));
  useEffect(() => {
    if (!enabled) return undefined;
    const update = () => setInset(measureSafeAreaTop());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [enabled]);
  return inset;
}

/** The top inset of the screen: what the status bar covers. */
export function useTopInset(): number {
  const given = useContext(TopInsetContext);
  const measured = useMeasuredSafeAreaTop(given === undefined);
  return given ?? measured;
}
