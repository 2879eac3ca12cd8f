import type { AppConfig } from '../../shell';
import { bannerAdPlacement } from '../placements/bannerAdPlacement';
import { nativeAdPlacement } from '../placements/nativeAdPlacement';

/**
 * Registers the configured banner and native units with their placements,
 * as the ads start-up will, without asking the SDK for anything: a drawing
 * of the first screen made ahead of time (the launch screen) then shows the
 * ad slots where the first screen will have them.
 */
export function placeAdUnitsForDrawing(config: AppConfig): void {
  nativeAdPlacement().units.push(...config.nativeUnits);
  bannerAdPlacement().units.push(...config.bannerUnits);
}
