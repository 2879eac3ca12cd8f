import { base64Url, decodeJson, hmacSha1, isJsonInteger, jsonText, print } from '../../platform';
import type { AdConfigService } from './adConfigService';

/** Decodes a ping answer's body (whatever the HTTP status) and prints its text form. */
export function decodePingAnswer(body: string): unknown {
  const decoded = decodeJson(body);
  print(jsonText(decoded));
  return decoded;
}

function present(answer: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(answer, key) ? answer[key] : undefined;
}

function integerOf(key: string, value: unknown): number {
  if (!isJsonInteger(value)) throw new TypeError(`"${key}" must be an integer, not ${jsonText(value)}`);
  if (typeof value !== 'number') throw new TypeError(`"${key}" is an integer beyond the safe range (±${Number.MAX_SAFE_INTEGER}): ${jsonText(value)}`);
  return value;
}

/**
 * Applies the answer's keys in order: "isEnabled", "interstitialDelay",
 * then the splash range. Absent and null keys are skipped; a value of the
 * wrong type throws, and what was applied before it stays.
 */
export function applyPingAnswer(service: AdConfigService, answer: unknown): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not an object: ${jsonText(answer)}`);
  }
  const fields = answer as Record<string, unknown>;
  const isEnabled = present(fields, 'isEnabled');
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" must be a boolean, not ${jsonText(isEnabled)}`);
    service.isEnabled = isEnabled;
  }
  const delay = present(fields, 'interstitialDelay');
  if (delay !== undefined && delay !== null) service.interstitialManager.setInterstitialDelay(delay);
  const min = present(fields, 'splashDelayMin');
  const max = present(fields, 'splashDelayMax');
  if (min !== undefined && min !== null && max !== undefined && max !== null) {
    service.splashDelay.add(service.randomIntInRange(integerOf('splashDelayMin', min), integerOf('splashDelayMax', max)));
  }
}

/**
 * The signature of an event report: HMAC-SHA1 under the key, URL-safe
 * base64 without "=", lower-cased (27 characters).
 */
export async function eventSignature(key: string, message: string): Promise<string> {
  const digest = await hmacSha1(key, message);
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
