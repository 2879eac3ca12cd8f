import { print } from '../../platform';
import { adsPlatform } from '../adsPlatform';

/** How long the start-up waits for the ads SDK. */
export const adsSdkTimeoutMs = 3000;

class InitializeTimeout extends Error {}

/**
 * Initialises the ads SDK and waits at most 3 seconds; prints the adapters'
 * statuses, or the time-out line when the SDK is late or fails. Always
 * yields true. The time-out is cancelled when the SDK answers, and a late
 * answer prints nothing.
 */
export async function initializeAdsSdk(): Promise<boolean> {
  const { sdk, timers } = adsPlatform();
  let timer: { cancel(): void } | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = timers.startTimer(adsSdkTimeoutMs, () => reject(new InitializeTimeout()));
  });
  try {
    const statuses = await Promise.race([sdk.initialize(), timeout]);
    for (const [name, status] of statuses) {
      print(':::Admob adapters:::');
      print(`${name}::${status.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    timer?.cancel();
  }
  return true;
}
