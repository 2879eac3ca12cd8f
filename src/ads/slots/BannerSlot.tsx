import { useEffect, useRef, useState } from 'react';
import { EmptyBannerSlot, type ActivitySettings } from '../../shell';
import type { BannerAd } from '../../platform';
import { bannerAdPlacement } from '../placements/bannerAdPlacement';
import type { BannerAdUnit } from '../units/adUnits';
import { useWhileMounted } from './useWhileMounted';

/**
 * The banner slot of an activity's bottom bar: nothing when the activity
 * shows no banner or no unit serves it; otherwise a band with the 320 x 50
 * banner centred above a thin black line, clear of the unsafe edges the band
 * touches (it sits at the bottom: the bottom and the sides). The unit is
 * chosen when the slot is first built and its banner kept across rebuilds.
 */
export function BannerSlot({ settings }: { readonly settings: ActivitySettings }) {
  const [unit] = useState(() => (settings.bannerEnabled === true ? bannerAdPlacement().buildBannerForActivity(settings) : undefined));
  if (settings.bannerEnabled !== true || unit === undefined) return <EmptyBannerSlot />;
  return <BannerBand unit={unit} />;
}

function BannerBand({ unit }: { readonly unit: BannerAdUnit }) {
  const [banner, setBanner] = useState<BannerAd | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  useWhileMounted(() => {
    const created = unit.buildBanner();
    setBanner(created);
    return () => created.dispose();
  });
  useEffect(() => {
    if (banner === undefined || box.current === null) return undefined;
    return banner.attach(box.current);
  }, [banner]);
  return (
    <div data-banner-slot="" data-banner-band="" style={{ alignSelf: 'stretch', paddingTop: 16, paddingBottom: 8, borderTop: '0.5px solid #000000' }}>
      {/* The band sits at the bottom of the screen: the edges it touches are the bottom and the sides. */}
      <div
        style={{
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div ref={box} style={{ width: 320, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }} />
      </div>
    </div>
  );
}

/** The builder the frame and the dashboard use for their banner slot. */
export function buildBannerSlot(settings: ActivitySettings) {
  return <BannerSlot settings={settings} />;
}
