import type { Locator, Page } from '@playwright/test';
import { DashboardPage } from './DashboardPage';

export const playerARoute = '/audioplayer_1634192050_620f623712';
export const playerBRoute = '/audioplayer_1634192647_2aa19d063e';

const tileIndex: Record<string, number> = { Emberline: 0, 'Night Signals': 2 };

/** What the page's Media Session shows. */
export interface SessionView {
  readonly title: string | undefined;
  readonly playbackState: MediaSessionPlaybackState;
}

declare global {
  interface Window {
    /** Every media element the page has asked to play, in order (see `watchAudio`). */
    __playedElements?: HTMLMediaElement[];
    /** The Media Session action handlers the page has set, by action. */
    __sessionActions?: Map<string, MediaSessionActionHandler>;
  }
}

/**
 * Makes the page's audio reachable from a test, as the browser itself reaches
 * it: the media elements it plays (to pause them from outside) and the Media
 * Session's action handlers (what the lock screen and a headset press call).
 * Call it before the page is opened.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    window.__playedElements = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
    const actions = new Map<string, MediaSessionActionHandler>();
    window.__sessionActions = actions;
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) actions.set(action, handler);
      else actions.delete(action);
      setActionHandler(action, handler);
    };
  });
}

/** Pauses every playing media element of the page, as a call, an unplugged headset or another app would. */
export async function pauseAudioFromOutside(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of window.__playedElements ?? []) if (!element.paused) element.pause();
  });
}

/** Some media element of the page is playing and its time moves. */
export async function audioIsPlaying(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const playing = (window.__playedElements ?? []).filter((element) => !element.paused);
    const before = playing.map((element) => element.currentTime);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return playing.some((element, i) => !element.paused && element.currentTime > (before[i] ?? 0));
  });
}

/** Runs a Media Session action the way the lock screen or a headset button does. */
export async function sessionAction(page: Page, action: MediaSessionAction): Promise<void> {
  await page.evaluate((name) => {
    const handler = window.__sessionActions?.get(name);
    if (handler === undefined) throw new Error(`No Media Session handler for ${name}`);
    handler({ action: name });
  }, action);
}

/** "mm:ss" or "h:mm:ss" in seconds. */
export function labelSeconds(label: string): number {
  return label
    .trim()
    .split(':')
    .reduce((total, part) => total * 60 + Number(part), 0);
}

/** The player screen of one audio activity, reached from its dashboard tile as a user would. */
export class PlayerPage {
  readonly screen: Locator;
  readonly play: Locator;
  readonly pause: Locator;
  readonly previous: Locator;
  readonly next: Locator;
  readonly repeat: Locator;
  readonly trackListToggle: Locator;
  readonly trackList: Locator;
  readonly seek: Locator;
  readonly elapsed: Locator;
  readonly remaining: Locator;
  readonly nowPlaying: Locator;
  readonly speedButton: Locator;
  readonly sleepTimer: Locator;
  readonly back: Locator;

  constructor(
    readonly page: Page,
    readonly route: string,
  ) {
    this.screen = page.locator(`[data-route="${route}"]`);
    this.play = this.screen.getByRole('button', { name: 'Play', exact: true });
    this.pause = this.screen.getByRole('button', { name: 'Pause', exact: true });
    this.previous = this.screen.getByRole('button', { name: 'Previous', exact: true });
    this.next = this.screen.getByRole('button', { name: 'Next', exact: true });
    this.repeat = this.screen.getByRole('button', { name: 'Repeat', exact: true });
    this.trackListToggle = this.screen.getByRole('button', { name: 'Track list', exact: true });
    this.trackList = this.screen.getByRole('list', { name: 'Track list' });
    this.seek = this.screen.getByRole('slider', { name: 'Seek' });
    this.elapsed = this.screen.getByLabel('Elapsed time', { exact: true });
    this.remaining = this.screen.getByLabel('Remaining time', { exact: true });
    this.nowPlaying = this.screen.getByRole('group', { name: 'Now playing' });
    this.speedButton = this.screen.getByRole('button', { name: /^Playback speed / });
    this.sleepTimer = this.screen.getByRole('button', { name: 'Sleep timer' });
    this.back = this.screen.getByRole('banner').getByRole('button', { name: 'Back', exact: true });
  }

  /** Opens the player from its dashboard tile (the dashboard must show). */
  static async openFrom(dashboard: DashboardPage, title: 'Emberline' | 'Night Signals'): Promise<PlayerPage> {
    const index = tileIndex[title] ?? 0;
    await dashboard.cards.nth(index).getByRole('button').click();
    const player = new PlayerPage(dashboard.page, title === 'Emberline' ? playerARoute : playerBRoute);
    await player.play.or(player.pause).waitFor();
    return player;
  }

  /** Starts the app and opens the player from its tile. */
  static async open(page: Page, title: 'Emberline' | 'Night Signals'): Promise<PlayerPage> {
    return PlayerPage.openFrom(await DashboardPage.open(page), title);
  }

  /** The row of a track in the list, by its "title - artist" text. */
  row(text: string): Locator {
    return this.trackList.getByRole('button', { name: text, exact: true });
  }

  /** Leaves the player with the app bar's back button. */
  async leave(): Promise<void> {
    await this.back.click();
    await this.screen.waitFor({ state: 'detached' });
  }

  /** Opens the track list and waits until it has fully opened (a tap while it opens would open it on). */
  async openTrackList(): Promise<void> {
    await this.trackListToggle.click();
    await this.screen.locator('[data-animation-status="completed"]').waitFor();
  }

  /** Opens the track list and taps a row, then closes the list again. */
  async chooseTrack(text: string): Promise<void> {
    await this.openTrackList();
    await this.row(text).click();
    await this.trackListToggle.click();
    await this.trackList.waitFor({ state: 'hidden' });
  }

  async title(): Promise<string> {
    return (await this.nowPlaying.locator('p').first().textContent()) ?? '';
  }

  async elapsedSeconds(): Promise<number> {
    return labelSeconds((await this.elapsed.textContent()) ?? '');
  }

  async session(): Promise<SessionView> {
    return this.page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      playbackState: navigator.mediaSession.playbackState,
    }));
  }

  /** Chooses a speed from the speed button's menu. */
  async chooseSpeed(label: string): Promise<void> {
    await this.speedButton.click();
    await this.page.getByRole('menuitem', { name: label, exact: true }).click();
  }

  /** Starts a sleep timer of `seconds` (under a minute) from its bottom sheet. */
  async startSleepTimer(seconds: number): Promise<void> {
    await this.sleepTimer.click();
    const field = this.page.getByRole('group', { name: 'Sleep timer duration' }).getByRole('spinbutton', { name: 'Seconds' });
    await field.focus();
    for (let i = 0; i < seconds; i++) await field.press('ArrowUp');
    await this.page.getByRole('button', { name: 'Ok', exact: true }).click();
  }

  /** Drags the seek bar's thumb to `fraction` of its length and releases it there. */
  async dragSeekTo(fraction: number): Promise<void> {
    const thumb = await this.screen.locator('.MuiSlider-thumb').boundingBox();
    const rail = await this.screen.locator('.MuiSlider-root').boundingBox();
    if (thumb === null || rail === null) throw new Error('The seek bar is not laid out');
    const y = rail.y + rail.height / 2;
    await this.page.mouse.move(thumb.x + thumb.width / 2, y);
    await this.page.mouse.down();
    await this.page.mouse.move(rail.x + rail.width * fraction * 0.5, y, { steps: 5 });
    await this.page.mouse.move(rail.x + rail.width * fraction, y, { steps: 5 });
    await this.page.mouse.up();
  }
}
