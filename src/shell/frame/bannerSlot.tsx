import { createContext, useContext, type ReactNode } from 'react';
import type { ActivitySettings } from '../config/records';

/**
 * Builds the banner slot of an activity's bottom bar from its settings:
 * the slot's element, or an element of zero width and height when the
 * activity shows no banner.
 */
export type BannerSlotBuilder = (settings: ActivitySettings) => ReactNode;

/** The element that takes no room: what the bottom bar holds without a banner. */
export function EmptyBannerSlot() {
  return <div data-banner-slot="" style={{ width: 0, height: 0 }} />;
}

const noBanner: BannerSlotBuilder = () => <EmptyBannerSlot />;

/** Filled by the app once advertising has started; until then no activity shows a banner. */
export const BannerSlotContext = createContext<BannerSlotBuilder>(noBanner);

/**
 * The bottom bar of a screen: a column as tall as the banner slot it holds,
 * below the content, so a loaded banner shrinks the content area rather
 * than covering it.
 */
export function BottomBar({ settings }: { readonly settings: ActivitySettings }) {
  const buildBannerSlot = useContext(BannerSlotContext);
  return (
    <div data-bottom-bar="" style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {buildBannerSlot(settings)}
    </div>
  );
}
