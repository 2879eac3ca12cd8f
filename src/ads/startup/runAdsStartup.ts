/*
 * Creates the interstitial manager and the configuration client, then decides whether this device
 * and configuration get ads at all. Control runs straight down through awaited steps, and units
 * are registered only after the device checks, consent and SDK initialisation are over. A failed
 * device query rejects the whole start-up.
 */
import { routeController, type AdUnitConfig, type AppConfig } from '../../shell';
import { adsPlatform } from '../adsPlatform';
import { initAdConfigService } from '../adconfig/adConfigService';
import { consentManager } from '../consent/consentManager';
import { createInterstitialAdManager } from '../gate/interstitialAdManager';
import { bannerAdPlacement } from '../placements/bannerAdPlacement';
import { nativeAdPlacement } from '../placements/nativeAdPlacement';

interface InitialisingUnit extends AdUnitConfig {
  initAdUnit(): Promise<boolean>;
}

/**
 * `AdUnitConfig` does not promise `initAdUnit`, so its presence is tested at run time; units
 * without it are skipped in the loop but still registered.
 */
function canInitialise(unit: AdUnitConfig): unit is InitialisingUnit {
  return typeof (unit as Partial<InitialisingUnit>).initAdUnit === 'function';
}

/**
 * Brings advertising up before the first screen: the interstitial manager
 * and the ad-configuration client, the device checks, consent, one SDK
 * initialisation, then the units and the two ad interceptors.
 */
export async function runAdsStartup(config: AppConfig): Promise<void> {
  const { deviceInfo, tracking } = adsPlatform();
  const manager = createInterstitialAdManager();
  // Done before any check, so the client also runs when there are no units or the Android version
  // is too old.
  initAdConfigService(manager, config.adConfigSettings);

  const anyUnits = config.nativeUnits.length > 0 || config.interstitialUnits.length > 0 || config.bannerUnits.length > 0;
  if (deviceInfo.platform === 'android') {
    const details = await deviceInfo.deviceDetails();
    if (details.platform === 'android' && details.sdkVersion < 20) return;
  } else if (deviceInfo.platform === 'ios' && anyUnits) {
    await tracking.requestTrackingAuthorization();
  }

  const allUnits: AdUnitConfig[] = [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits];
  if (allUnits.length > 0) await consentManager().requestConsent();
  for (const unit of allUnits) {
    // Stops at the first unit that reports true; a false result moves on to the next unit.
    if (canInitialise(unit) && (await unit.initAdUnit())) break;
  }

  if (config.nativeUnits.length > 0) nativeAdPlacement().units.push(...config.nativeUnits);
  if (config.interstitialUnits.length > 0) {
    manager.units.push(...config.interstitialUnits);
    routeController().interceptors.push(manager);
    // Replaces an interval that a ping answer may have set during the waits above.
    manager.setInterstitialDelay(config.interstitialIntervalMs);
    manager.startInterstitialUnits();
  }
  if (config.bannerUnits.length > 0) {
    const placement = bannerAdPlacement();
    placement.units.push(...config.bannerUnits);
    routeController().interceptors.push(placement);
    for (const unit of placement.units) {
      // `BannerAdUnit` starts with `parent` undefined, yet the key exists, so `in` finds it; units
      // without the key are left untouched.
      if ('parent' in unit) (unit as { parent: unknown }).parent = placement;
    }
  }
}
