import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { lazyModule, useLazyModule } from '../../toolkit';

/** The drawer's code, loaded when a screen with a drawer first shows. */
export const drawerModule = lazyModule(() => import('../drawer/AppDrawer'));

/** Whether the screen has a drawer, and how its app bar opens it. */
export interface FrameDrawerHandle {
  readonly hasDrawer: boolean;
  readonly openDrawer: () => void;
}

const noDrawer: FrameDrawerHandle = { hasDrawer: false, openDrawer: () => {} };

export const FrameDrawerContext = createContext<FrameDrawerHandle>(noDrawer);

export function useFrameDrawer(): FrameDrawerHandle {
  return useContext(FrameDrawerContext);
}

/** The navigation button kind that gives a screen the app's drawer. */
export const drawerNavigationKind = 'drawer';

/**
 * Gives the screen below the app's navigation drawer when `enabled`
 * (opened from the app bar's menu button or by a swipe from the start edge);
 * otherwise the screen has none.
 */
export function FrameDrawerHost({ enabled, children }: { readonly enabled: boolean; readonly children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const handle = useMemo<FrameDrawerHandle>(() => (enabled ? { hasDrawer: true, openDrawer } : noDrawer), [enabled, openDrawer]);
  return (
    <FrameDrawerContext.Provider value={handle}>
      {children}
      {enabled && <LazyDrawer open={open} onClose={closeDrawer} onOpen={openDrawer} />}
    </FrameDrawerContext.Provider>
  );
}

function LazyDrawer(props: { readonly open: boolean; readonly onClose: () => void; readonly onOpen: () => void }) {
  const drawer = useLazyModule(drawerModule);
  return drawer === undefined ? null : <drawer.AppDrawer {...props} />;
}
