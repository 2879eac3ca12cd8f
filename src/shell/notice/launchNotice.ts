import { logHook, type PreferenceStoreProvider, type UrlLauncher } from '../../platform';
import type { Navigator, NavigatorKey } from '../../toolkit';
import type { LaunchNotice } from '../config/records';
import { afterNextFrame } from '../frame/ratePrompt';
import { modalOverlays } from '../overlays/modalOverlays';
import type * as DialogExports from './LaunchNoticeDialog';

/** Set once the notice has been scheduled for showing. */
export const launchNoticeShownKey = 'launchNoticeShown';

type DialogModule = typeof DialogExports;

export interface LaunchNoticeServices {
  readonly preferences: PreferenceStoreProvider;
  readonly launcher: UrlLauncher;
  /** Runs a callback once after the next drawn frame. */
  readonly afterFrame?: (callback: () => void) => void;
  /** Loads the dialog with its sanitiser. */
  readonly loadDialog?: () => Promise<DialogModule>;
}

/** The notice's body: standard base64 of UTF-8 bytes; malformed text or bytes throw. */
export function decodeNoticeBody(body: string): string {
  const binary = atob(body);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

let lastTitleId = 0;

/**
 * Opens a link of the notice without asking first whether it can be opened
 * (pages open in a new window, never in the app's own tab); rejects with
 * "Could not launch " + the address when the launcher refuses it.
 */
export function openNoticeLink(launcher: UrlLauncher, address: string): Promise<void> {
  return launcher.launch(address).then((opened) => {
    if (!opened) throw new Error(`Could not launch ${address}`);
  });
}

/**
 * Shows the launch notice once per installation, over whatever screen is on
 * top after the next frame. The flag is written before the dialog shows, but
 * only once the body has been decoded and its sanitiser loaded, so a notice
 * that cannot be shown is not marked as shown. Nobody waits for this: its
 * failures reach the guarded zone.
 */
export async function showLaunchNoticeOnce(
  navigatorKey: NavigatorKey,
  notice: LaunchNotice,
  services: LaunchNoticeServices,
): Promise<void> {
  const store = await services.preferences.obtain();
  let shown: boolean | undefined;
  try {
    shown = await store.getBool(launchNoticeShownKey);
  } catch (error) {
    logHook(String(error));
    shown = undefined;
  }
  if (shown === true) return;

  const html = decodeNoticeBody(await notice.readBody());
  const dialog = await (services.loadDialog ?? (() => import('./LaunchNoticeDialog')))();
  const sanitized = dialog.sanitizeHtml(html);

  // From here until it closes the notice counts as up, so the rate prompt does not open under or over it.
  const done = modalOverlays().enter();
  const afterFrame = services.afterFrame ?? afterNextFrame;
  afterFrame(() => {
    void whenMounted(navigatorKey, afterFrame)
      .then((navigator) => showNoticeDialog(navigator, notice.title, sanitized, dialog, services.launcher))
      .finally(done);
  });
  // Not awaited: a failed write reaches the guarded zone, and the notice shows again on the next start.
  void store.setBool(launchNoticeShownKey, true);
}

/** The app's navigator, once the root view has mounted it. */
function whenMounted(key: NavigatorKey, afterFrame: (callback: () => void) => void): Promise<Navigator> {
  return new Promise((resolve) => {
    const check = () => {
      if (key.current !== undefined) resolve(key.current);
      else afterFrame(check);
    };
    check();
  });
}

function showNoticeDialog(
  navigator: Navigator,
  title: string,
  html: string,
  dialog: DialogModule,
  launcher: UrlLauncher,
): Promise<unknown> {
  lastTitleId += 1;
  // Opened within the tap; not awaited, so a refusal reaches the guarded zone and the dialog stays.
  const onLinkTap = (address: string) => void openNoticeLink(launcher, address);
  return dialog.showLaunchNoticeDialog(navigator, { titleId: `launch-notice-title-${lastTitleId}`, title, html, onLinkTap });
}
