import type { UrlLauncher } from '../../platform';

let launcher: UrlLauncher | undefined;

/** Hands the shell the platform's URL launcher; the composition root calls it at start-up. */
export function setUrlLauncher(given: UrlLauncher): void {
  launcher = given;
}

/** Forgets the launcher (tests). */
export function resetUrlLauncher(): void {
  launcher = undefined;
}

/**
 * Opens an outside address with the platform's default handler. Fails with
 * "Could not launch " + the address when the launcher cannot open it. Callers
 * do not wait for it, so a failure reaches the guarded zone and the crash
 * reporter while the page stays as it was.
 */
export async function openExternalLink(address: string): Promise<void> {
  if (launcher === undefined) throw new Error('No URL launcher was set');
  if ((await launcher.canLaunch(address)) !== true) throw new Error(`Could not launch ${address}`);
  // The launcher's answer is not examined: it was asked beforehand.
  await launcher.launch(address);
}
