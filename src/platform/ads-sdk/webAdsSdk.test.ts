/*
 * Runs the simulated network through its SDK methods and checks what reaches the page and the
 * callbacks. The default fills are all `fill`, so a failure comes from an override, a second show
 * or an unknown factory. Loads run on real timers with a zero delay, and drawing finishes later
 * still, so what appears on the page is awaited. The colour table at the end needs neither the SDK
 * nor the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InterstitialAd, SimulatedFillSettings } from './types';
import { WebAdsSdk, nativeAdFactoryId } from './web';
import { cssColorOfArgbText } from './argbColor';

const defaults: SimulatedFillSettings = { initialize: 'fill', banner: 'fill', interstitial: 'fill', native: 'fill' };

function loadInterstitial(sdk: WebAdsSdk): Promise<InterstitialAd> {
  return new Promise((resolve, reject) => sdk.loadInterstitialAd('unit', { onAdLoaded: resolve, onAdFailedToLoad: reject }));
}

// Drawing loads its chunk and MUI on first use: slow on a busy machine.
describe('simulated ad network', { timeout: 20_000 }, () => {
  // The override is read again at each `fillFor`, so reassigning the variable changes the next
  // answer. `bogus` is no known fill and `interstitial` has no entry; both fall back to the
  // default.
  it('takes the run-time override over the build-time default, per format', () => {
    let override: unknown = { native: 'fail', banner: 'bogus' };
    const sdk = new WebAdsSdk({ defaults, overrides: () => override });
    expect([sdk.fillFor('native'), sdk.fillFor('banner'), sdk.fillFor('interstitial')]).toEqual(['fail', 'fill', 'fill']);
    override = 'not an object';
    expect(sdk.fillFor('native')).toBe('fill');
  });

  it('an interstitial covers the screen as a named dialog; Close dismisses it and gives the back step back', async () => {
    const released = vi.fn();
    const sdk = new WebAdsSdk({ defaults, answerMs: 0, holdBackStep: () => released });
    const ad = await loadInterstitial(sdk);
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    };
    ad.show();
    const dialog = await screen.findByRole('dialog', { name: /Test ad/ }, { timeout: 5000 });
    await waitFor(() => expect(events).toEqual(['impression']), { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Dismissal is expected in the same turn as the click, whereas the dialog's removal is awaited
    // below. The impression was awaited first, which fixes the order of the two events.
    expect(events).toEqual(['impression', 'dismissed']);
    expect(released).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });

  it('back on an interstitial dismisses it', async () => {
    let back: (() => void) | undefined;
    // Keeps the back handler that the ad registers and returns a release that does nothing;
    // calling the handler later stands for the user's back step.
    const sdk = new WebAdsSdk({ defaults, answerMs: 0, holdBackStep: (onBack) => ((back = onBack), () => {}) });
    const ad = await loadInterstitial(sdk);
    const dismissed = vi.fn();
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: dismissed };
    ad.show();
    await screen.findByRole('dialog', {}, { timeout: 5000 });
    back?.();
    expect(dismissed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a second show of the same ad fails to show', async () => {
    const sdk = new WebAdsSdk({ defaults, answerMs: 0 });
    const ad = await loadInterstitial(sdk);
    const failed = vi.fn();
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failed };
    ad.show();
    ad.show();
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    ad.dispose();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a native ad of an unknown factory fails; one of the app factory draws with the option colours', async () => {
    const sdk = new WebAdsSdk({ defaults, answerMs: 0 });
    const failed = vi.fn();
    sdk.createNativeAd({ adUnitId: 'n', factoryId: 'other', customOptions: {}, onAdLoaded: vi.fn(), onAdFailedToLoad: failed }).load();
    await waitFor(() => expect(failed).toHaveBeenCalled());

    const container = document.createElement('div');
    document.body.append(container);
    const ad = sdk.createNativeAd({
      adUnitId: 'n',
      factoryId: nativeAdFactoryId,
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ffffffff' } },
      onAdLoaded: vi.fn(),
      onAdFailedToLoad: vi.fn(),
    });
    // Attached before the load, so the drawing has to start by itself once the ad arrives.
    const stop = ad.attach(container);
    ad.load();
    await waitFor(() => expect(container.textContent).toContain('Simulated native ad'), { timeout: 5000 });
    expect(container.textContent).toContain('Test ad');
    stop();
    expect(container.textContent).toBe('');
    container.remove();
  });

  // Eight digits are alpha, red, green, blue: `#fff491e1` gives alpha ff = 1, then f4 = 244, 91 =
  // 145, e1 = 225. With seven digits the missing one counts as a leading zero, so `#f000000` has
  // alpha 0f, and 15 / 255 rounds to 0.059.
  it.each([
    ['#ffffffff', 'rgba(255, 255, 255, 1)'],
    ['#fff491e1', 'rgba(244, 145, 225, 1)'],
    ['#f000000', 'rgba(0, 0, 0, 0.059)'],
    ['red', undefined],
  ])('reads the colour text %s', (text, css) => {
    expect(cssColorOfArgbText(text)).toBe(css);
  });
});
