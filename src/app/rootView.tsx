import { StrictMode, type ReactElement } from 'react';
import { buildBannerSlot, buildNativeAdSlot } from '../ads';
import { AppRoot, BannerSlotContext, NativeAdSlotContext, type AppConfig, type Orientation } from '../shell';
import type { NavigatorKey, NavigatorObserver } from '../toolkit';
import { StoreScope } from './storeScope';

/** What the root view is given besides the configuration. */
export interface RootViewServices {
  /** The crash reporter's navigation observer. */
  readonly crashObserver: NavigatorObserver;
  readonly setPreferredOrientations: (orientations: readonly Orientation[]) => unknown;
  readonly navigatorKey: NavigatorKey;
}

/**
 * The element the page runs as its root view. The build draws the launch
 * screen from this same element, so whatever is placed around the root view
 * belongs here and nowhere else: the launch screen then shows exactly what
 * the root view draws first.
 */
export function rootViewElement(config: AppConfig, services: RootViewServices): ReactElement {
  return (
    <StrictMode>
      <StoreScope>
        <BannerSlotContext.Provider value={buildBannerSlot}>
          <NativeAdSlotContext.Provider value={buildNativeAdSlot}>
            <AppRoot
              config={config}
              crashObserver={services.crashObserver}
              setPreferredOrientations={services.setPreferredOrientations}
              navigatorKey={services.navigatorKey}
            />
          </NativeAdSlotContext.Provider>
        </BannerSlotContext.Provider>
      </StoreScope>
    </StrictMode>
  );
}
