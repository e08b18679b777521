// The game backend's URL form: the endpoint, "?", then name=value pairs in the endpoint's own
// order. Each value is percent-encoded by itself, so a share position or a pet name holding "&",
// "=" or "#" stays one value of its own key; ids, numbers and event names go out unchanged.

import { encodeQueryValue } from "../sdk/queryString";

export type QueryValue = string | number;
export type QueryPairs = readonly (readonly [string, QueryValue])[];

export function gameUrl(endpoint: string, pairs: QueryPairs): string {
  if (pairs.length === 0) return endpoint;
  return endpoint + "?" + pairs.map(([key, value]) => key + "=" + encodeQueryValue(value)).join("&");
}

/** Whole seconds since the epoch, as every duration and stamp of the backend counts them. */
export function wholeSeconds(epochMs: number): number {
  return Math.floor(epochMs / 1000);
}

/**
 * Seconds since `startTs` as the battle and scene reports carry them: more than a day, or a
 * clock set back, goes out as 0 (a stale stamp, not a real session).
 */
export function reportDuration(nowMs: number, startTs: number): number {
  const d = wholeSeconds(nowMs) - startTs;
  if (d / 60 / 60 > 24 || d < 0) return 0;
  return d;
}
