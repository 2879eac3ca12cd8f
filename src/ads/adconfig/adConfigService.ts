import type { AdConfigSettings } from '../../shell';
import { print, type AppLifecycleState, type TimerHandle } from '../../platform';
import { adsPlatform } from '../adsPlatform';
import type { InterstitialAdManager } from '../gate/interstitialAdManager';

/** Time between two pings while the app stays in front. */
export const repingDelayMs = 30 * 60 * 1000;

/** Time-out of a ping or a report: a stalled network must not hold a request for ever. */
export const adConfigRequestTimeoutMs = 15_000;

/** Splash delays drawn from ping answers; a value nobody listens to is dropped. */
export class SplashDelayStream {
  private readonly listeners = new Set<(delayMs: number) => void>();

  add(delayMs: number): void {
    for (const listener of [...this.listeners]) listener(delayMs);
  }

  subscribe(listener: (delayMs: number) => void): () => void {
    const entry = (delayMs: number) => listener(delayMs);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}

const loadRequests = () => import('./requests');

/**
 * The client of the ad-configuration service: pings at start, on every
 * return from the background and 30 minutes after each ping; the answers
 * switch interstitials on or off and set their interval. Reports every
 * interstitial impression with a signed event.
 */
export class AdConfigService {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelay = new SplashDelayStream();
  launchFlag = true;
  resumedFlag = false;
  repingTimer: TimerHandle | undefined = undefined;
  isEnabled = true;
  private pingsSent = 0;
  private newestApplied = 0;

  constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly settings: AdConfigSettings,
  ) {}

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): 0 | 1 {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.repingTimer?.cancel();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** The host part of the base address: the host name alone, without a port; requests go to the scheme's own port. */
  private serviceHost(): string {
    return new URL(this.settings.baseAddress).hostname;
  }

  /** The full address of a ping; takes the launch flag, then the resume flag. */
  pingUrl(): string {
    const host = this.serviceHost();
    const query = [
      ['_v', '3'],
      ['a', this.settings.appUuid],
      ['l', String(this.takeLaunchFlag())],
      ['f', String(this.takeResumedFlag())],
      ['_cb', String(Math.trunc(adsPlatform().timers.nowMs()))],
    ];
    return `https://${host}${this.pingPath}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&')}`;
  }

  /** Sends a ping and applies its answer; never fails (errors are printed). */
  async ping(): Promise<void> {
    const number = ++this.pingsSent;
    try {
      const url = this.pingUrl();
      print(`Ping url -> ${url}`);
      const response = await adsPlatform().http.getText(url, { timeoutMs: adConfigRequestTimeoutMs });
      const { decodePingAnswer, applyPingAnswer } = await loadRequests();
      const answer = decodePingAnswer(response.body);
      // An older ping answered after a newer one was applied is out of date.
      if (number >= this.newestApplied) {
        this.newestApplied = number;
        applyPingAnswer(this, answer);
      }
    } catch (error) {
      print(String(error));
    }
    this.repingTimer?.cancel();
    this.repingTimer = undefined;
    // Paused: the next resume pings at once, so no timer runs in the background.
    if (adsPlatform().lifecycle.state === 'paused') return;
    this.repingTimer = adsPlatform().timers.startTimer(repingDelayMs, () => {
      this.repingTimer = undefined;
      void this.ping();
    });
  }

  /** A whole number drawn uniformly from [lower, upper]; an upper bound below the lower one is an error. */
  randomIntInRange(lower: number, upper: number, random: () => number = Math.random): number {
    if (upper < lower) throw new RangeError(`The upper bound ${upper} is below the lower bound ${lower}`);
    return lower + Math.floor(random() * (upper - lower + 1));
  }

  async signEventReport(message: string): Promise<string> {
    const { eventSignature } = await loadRequests();
    return eventSignature(this.settings.signingKey, message);
  }

  /** Reports one interstitial impression with a signed event; never fails (errors are printed). */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const time = String(Math.trunc(adsPlatform().timers.nowMs()));
      const signature = await this.signEventReport(`${this.settings.appUuid}:${time}:admob:i`);
      const host = this.serviceHost();
      const query = [
        ['_v', '3'],
        ['a', this.settings.appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ];
      const url = `https://${host}${this.eventPath}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&')}`;
      print(`Report url -> ${url}`);
      await adsPlatform().http.getText(url, { timeoutMs: adConfigRequestTimeoutMs });
    } catch (error) {
      print(String(error));
    }
  }
}

let instance: AdConfigService | undefined;

/**
 * Builds the service, makes it the singleton, registers it for the app's
 * lifecycle for the whole run and sends the first ping without waiting.
 */
export function initAdConfigService(manager: InterstitialAdManager, settings: AdConfigSettings): AdConfigService {
  const service = new AdConfigService(manager, settings);
  instance = service;
  adsPlatform().lifecycle.addObserver((state) => service.onAppLifecycleChanged(state));
  void service.ping();
  return service;
}

export function adConfigServiceOrUndefined(): AdConfigService | undefined {
  return instance;
}

export function resetAdConfigService(): void {
  instance?.repingTimer?.cancel();
  instance = undefined;
}
