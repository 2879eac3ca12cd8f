import { useEffect, useRef, useState } from 'react';
import { afterNextFrame, type ActivitySettings } from '../../shell';
import { AppIcon, IconGlyph, Spinner, cssColor, useAppTheme } from '../../toolkit';
import { nativeAdFactoryId, type NativeAd } from '../../platform';
import { adsPlatform } from '../adsPlatform';
import { nativeAdPlacement, type NativeAdSlot } from '../placements/nativeAdPlacement';
import type { NativeAdViewSpec } from '../units/adUnits';
import { nativeAdCustomOptions } from './nativeAdOptions';
import { useWhileMounted } from './useWhileMounted';

const failedIcon = new IconGlyph(0xe139, 'MaterialIcons');

/** What a native ad card holds for these settings: the slot, or nothing when no native unit serves them. */
export function NativeAdSlotHost({ settings, onFailed }: { readonly settings: ActivitySettings; readonly onFailed: () => void }) {
  // Chosen once, when the card is first built.
  const [slot] = useState(() => nativeAdPlacement().buildNativeAdSlot(settings, onFailed));
  if (slot === undefined) return null;
  return <NativeAdSlotView slot={slot} />;
}

/** The builder the native ad card uses. */
export function buildNativeAdSlot(settings: ActivitySettings, onFailed: () => void) {
  return <NativeAdSlotHost settings={settings} onFailed={onFailed} />;
}

/** Spinner while the ad loads, the ad once loaded, the placeholder when it failed. */
export function NativeAdSlotView({ slot }: { readonly slot: NativeAdSlot }) {
  const [state, setState] = useState({ loaded: false, failed: false });
  const loaded = useRef(false);
  const [view] = useState(() =>
    slot.buildAdView(
      () => {
        setState((current) => ({ ...current, failed: true }));
        if (!loaded.current) slot.onFailed();
      },
      () => {
        loaded.current = true;
        setState((current) => ({ ...current, loaded: true }));
      },
    ),
  );
  return (
    <div data-native-ad="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <NativeAdView view={view} />
      {state.failed && !state.loaded ? <AdFailedPlaceholder /> : null}
      {!state.failed && !state.loaded ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner aria-label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}

/** The icon and "Ad failed to load", centred, in the on-surface colour. */
export function AdFailedPlaceholder() {
  const color = cssColor(useAppTheme().colorScheme.onSurface);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon glyph={failedIcon} color={color} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16, color }}>Ad failed to load</span>
    </div>
  );
}

/**
 * The native ad itself: made after the view's first frame with the text
 * styles of the theme at its place, loaded once, released when the view
 * is removed (or never made when it is removed before that frame).
 */
export function NativeAdView({ view }: { readonly view: NativeAdViewSpec }) {
  const theme = useAppTheme();
  const latestTheme = useRef(theme);
  useEffect(() => {
    latestTheme.current = theme;
  });
  const [ad, setAd] = useState<NativeAd | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useWhileMounted(() => {
    let made: NativeAd | undefined;
    const cancelFrame = afterNextFrame(() => {
      made = adsPlatform().sdk.createNativeAd({
        adUnitId: view.adUnitId,
        factoryId: nativeAdFactoryId,
        customOptions: nativeAdCustomOptions(latestTheme.current.colorScheme),
        onAdLoaded: () => {
          view.onLoaded(view.unit);
          setLoaded(true);
        },
        onAdFailedToLoad: () => view.onFailed(),
      });
      setAd(made);
      made.load();
    });
    return () => {
      cancelFrame();
      made?.dispose();
    };
  });
  useEffect(() => {
    if (!loaded || ad === undefined || box.current === null) return undefined;
    return ad.attach(box.current);
  }, [ad, loaded]);
  return <div ref={box} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }} />;
}
