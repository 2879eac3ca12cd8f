/*
 * Renders the banner and native ad slots against the fake ad platform that setUpAds returns, then
 * checks both the DOM and what the fake SDK recorded. A case pushes units into the shared
 * placements before rendering, because a slot picks its unit once, on its first build. It then
 * lets timers and frames run with settle, fires SDK events by hand on the recorded ads and looks
 * at the result. The last case calls the option builders directly, without rendering.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdTypes } from '../../shell';
import { ColorScheme, ThemeProvider, fallbackAppTheme, type AppTheme } from '../../toolkit';
import { BannerAdUnit, NativeAdUnit } from '../units/adUnits';
import { bannerAdPlacement } from '../placements/bannerAdPlacement';
import { nativeAdPlacement } from '../placements/nativeAdPlacement';
import { activitySettings, setUpAds, type AdsFakes } from '../testing/adsFixture';
import { BannerSlot } from './BannerSlot';
import { NativeAdSlotHost } from './NativeAdSlot';
import { colorText, nativeAdCustomOptions } from './nativeAdOptions';

let ads: AdsFakes;
beforeEach(() => {
  ads = setUpAds();
});
afterEach(() => {
  ads.logs.restore();
  // settle waits on a real setTimeout, so fake timers left on would stall the next case.
  vi.useRealTimers();
});

/** Lets the deferred releases and the after-frame callbacks run. */
async function settle() {
  // The wait runs inside act because the after-frame callback sets state; React then flushes that
  // state and the attach effects before the caller's assertions.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('banner slot', () => {
  it.each([
    ['banners switched off', activitySettings('/about', { bannerEnabled: false }), true],
    ['no "adMobBanner" type', activitySettings('/x', { bannerAdTypes: ['other'] }), true],
    ['no registered unit', activitySettings('/x'), false],
  ])('takes no room with %s', async (_name, settings, register) => {
    // In the first two rows a unit is registered, so only the settings can keep the slot empty;
    // the third row has fitting settings but no unit.
    if (register) bannerAdPlacement().units.push(new BannerAdUnit('b'));
    const { container } = render(<BannerSlot settings={settings} />);
    await settle();
    expect(container.querySelector('[data-banner-band]')).toBeNull();
    expect(ads.sdk.banners).toHaveLength(0);
  });

  it('shows the band, keeps one banner across rebuilds and strict-mode effects, and releases it when removed', async () => {
    bannerAdPlacement().units.push(new BannerAdUnit('b'));
    const settings = activitySettings('/x');
    const { container, rerender, unmount } = render(
      <StrictMode>
        <BannerSlot settings={settings} />
      </StrictMode>,
    );
    await settle();
    // The same settings in a new render: the unit sits in useState and the banner in an effect
    // tied to mounting, so neither may be made again.
    rerender(
      <StrictMode>
        <BannerSlot settings={settings} />
      </StrictMode>,
    );
    await settle();
    const band = container.querySelector<HTMLElement>('[data-banner-band]');
    expect(band?.style.paddingTop).toBe('16px');
    expect(band?.style.paddingBottom).toBe('8px');
    expect(band?.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    // Strict mode runs mount effects, cleans them up and runs them again, yet only one banner may
    // result.
    expect(ads.sdk.banners).toHaveLength(1);
    const [banner] = ads.sdk.banners;
    expect(banner?.loads).toBe(1);
    expect(banner?.size).toEqual({ width: 320, height: 50 });
    expect(banner?.attached).toHaveLength(1);
    banner?.impression();
    // Compares the whole print list, so any extra line printed since setup fails here too.
    expect(ads.prints).toEqual([`Admob banner imp ${String(banner)} loaded: null`]);
    unmount();
    // The release is deferred, so it shows only after another wait.
    await settle();
    expect(banner?.disposed).toBe(true);
  });

  it('picks either of two units with equal chance', () => {
    const placement = bannerAdPlacement();
    placement.units.push(new BannerAdUnit('a'), new BannerAdUnit('b'));
    const counts = { a: 0, b: 0 };
    for (let i = 0; i < 400; i += 1) {
      const unit = placement.buildBannerForActivity(activitySettings('/x'));
      counts[unit?.adUnitId as 'a' | 'b'] += 1;
    }
    // With 400 even draws each unit expects 200, with a standard deviation of 10; a count of 140
    // lies six deviations below, so chance failures are negligible.
    expect(counts.a).toBeGreaterThan(140);
    expect(counts.b).toBeGreaterThan(140);
  });
});

/**
 * Colours are ARGB: primary 0xff2196f3 reads as rgb(33, 150, 243) in the spinner check. Secondary,
 * onSecondary and onSurface differ, so mixing them up in the native options would show.
 */
const darkScheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xff2196f3,
  onPrimary: 0xffffffff,
  primaryContainer: undefined,
  primaryVariant: undefined,
  secondary: 0xfff491e1,
  onSecondary: 0xff000000,
  secondaryContainer: undefined,
  secondaryVariant: undefined,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff000000,
  onBackground: 0xffffffff,
  surface: 0xff121212,
  onSurface: 0xffffffff,
});
const theme: AppTheme = { ...fallbackAppTheme(), colorScheme: darkScheme };

/**
 * The default mock is created on each call, so call counts don't carry over between renders.
 */
function renderNative(settings = activitySettings('/dashboard'), onFailed = vi.fn()) {
  const view = render(
    <ThemeProvider theme={theme}>
      <NativeAdSlotHost settings={settings} onFailed={onFailed} />
    </ThemeProvider>,
  );
  return { ...view, onFailed };
}

describe('native ad slot', () => {
  it('spins while loading; a failed load shows the placeholder and asks for the card to go', async () => {
    nativeAdPlacement().units.push(new NativeAdUnit('n'));
    const { onFailed } = renderNative();
    // The spinner and the placeholder take the theme's primary and on-surface colours.
    expect(screen.getByRole('progressbar', { name: 'Loading ad' }).style.color).toBe('rgb(33, 150, 243)');
    // The ad is made only after the view's first frame, so the spinner is checked before this wait
    // and the ad after it.
    await settle();
    const [ad] = ads.sdk.nativeAds;
    expect(ad?.options.factoryId).toBe('velmoraNativeAd');
    expect(ad?.options.customOptions).toEqual(nativeAdCustomOptions(darkScheme));
    expect(ad?.loads).toBe(1);
    act(() => ad?.failed());
    expect(screen.getByText('Ad failed to load')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('shows the loaded ad, and a later failure does not remove the card', async () => {
    nativeAdPlacement().units.push(new NativeAdUnit('n'));
    const { onFailed } = renderNative();
    await settle();
    const [ad] = ads.sdk.nativeAds;
    // Loading records success in the slot's ref and state, then lets the view attach the ad to its
    // box.
    act(() => ad?.loaded());
    expect(ad?.attached).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The ref already says loaded, so the failure skips the card's callback; with both state flags
    // set, neither spinner nor placeholder is drawn.
    act(() => ad?.failed());
    expect(onFailed).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it.each([
    ['no registered unit', activitySettings('/dashboard'), false],
    ['only "facebookNative"', activitySettings('/dashboard', { nativeAdTypes: new NativeAdTypes(['facebookNative']) }), true],
    ['no native types', activitySettings('/dashboard', { nativeAdTypes: undefined }), true],
  ])('with %s the card stays empty: no spinner, no load', async (_name, settings, register) => {
    if (register) nativeAdPlacement().units.push(new NativeAdUnit('n'));
    const { container } = renderNative(settings);
    await settle();
    expect(container.innerHTML).toBe('');
    expect(ads.sdk.nativeAds).toHaveLength(0);
  });

  it('a slot removed before its first frame never makes its ad; one removed later releases it', async () => {
    nativeAdPlacement().units.push(new NativeAdUnit('n'));
    // Unmounting straight away cancels the pending frame callback that would have created the ad.
    renderNative().unmount();
    await settle();
    expect(ads.sdk.nativeAds).toHaveLength(0);
    const second = renderNative();
    await settle();
    second.unmount();
    await settle();
    // One entry proves two things: the first slot made no ad, and the second slot's ad was
    // disposed.
    expect(ads.sdk.nativeAds.map((ad) => ad.disposed)).toEqual([true]);
  });

  it('hands the factory the text styles of the theme in order', async () => {
    expect(nativeAdCustomOptions(darkScheme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#fff491e1' },
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(nativeAdCustomOptions(darkScheme).callToActionStyle ?? {})).toEqual(['fontSize', 'color', 'backgroundColor']);
    // The leading zero is dropped: 0x0f123456 gives seven digits, not eight.
    expect(colorText(0x0f123456)).toBe('#f123456');
  });
});
