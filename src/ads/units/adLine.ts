import type { Ad } from '../../platform';

/** `prefix`, the ad's text form, " loaded: " and its mediation adapter class name ("null" when unknown). */
export function adLine(prefix: string, ad: Ad): string {
  return `${prefix}${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`;
}
