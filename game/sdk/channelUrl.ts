// The channel backend's URL form: base + path, the three common keys, then the endpoint's own keys
// in a fixed order. Kept pure so the form can be checked without a network.

import { appendQuery } from "./queryString";

export type QueryValue = string | number;

export interface BuildIdentity {
  gameId: QueryValue;
  channelId: QueryValue;
  version: QueryValue;
}

export function appendCommon(url: string, id: BuildIdentity): string {
  let out = appendQuery(url, "?", "gameId", id.gameId);
  out = appendQuery(out, "&", "channelId", id.channelId);
  return appendQuery(out, "&", "version", id.version);
}

export function append(url: string, key: string, value: QueryValue): string {
  return appendQuery(url, "&", key, value);
}

export interface ChannelUrlOptions {
  /** The channel backend's host followed by "/game". */
  base: string;
  path: string;
  identity: BuildIdentity;
  /** The endpoint's keys after the common three, in the order they go out. */
  keys?: readonly (readonly [string, QueryValue])[];
}

export function channelUrl(o: ChannelUrlOptions): string {
  let url = appendCommon(o.base + o.path, o.identity);
  for (const [key, value] of o.keys ?? []) url = append(url, key, value);
  return url;
}

/** Whole seconds since the epoch, as every duration and report stamp counts them. */
export function wholeSeconds(epochMs: number): number {
  return Math.floor(epochMs / 1000);
}

const DAY_SECONDS = 24 * 60 * 60;

/** A span longer than a day, or one made negative by a clock set back, goes out as 0. */
export function reportedDuration(nowSeconds: number, startSeconds: number | undefined): number {
  if (startSeconds === undefined) return 0;
  const duration = nowSeconds - startSeconds;
  return duration < 0 || duration > DAY_SECONDS ? 0 : duration;
}
