// What the host said about the latest show of the game: how it was opened (a shared card, a jump
// from another game) and with which query. The launch-query reports read it.

import type { LaunchInfo } from "./wxHost";
import { isRecord, type Reply } from "./replies";

export interface LaunchData {
  shareTicket?: unknown;
  query?: Reply;
  shareId?: unknown;
  referrerInfo?: LaunchInfo["referrerInfo"];
  appId?: unknown;
  extraData?: unknown;
}

export const launchData: LaunchData = {};

/** Writes the show event's launch data over the last one. */
export function recordLaunch(info: LaunchInfo): void {
  const query = isRecord(info.query) ? info.query : undefined;
  launchData.shareTicket = info.shareTicket;
  launchData.query = query;
  launchData.shareId = query?.shareId;
  launchData.referrerInfo = info.referrerInfo;
  const referrer = info.referrerInfo;
  if (referrer && referrer.extraData !== undefined) {
    launchData.appId = referrer.appId;
    launchData.extraData = parseExtra(referrer.extraData);
  }
}

/** Another game may hand its extra data over as JSON text or as a record. */
function parseExtra(extra: unknown): unknown {
  if (typeof extra !== "string") return extra;
  try {
    return JSON.parse(extra) as unknown;
  } catch {
    return extra;
  }
}

/** Tests only: no show event seen yet. */
export function resetLaunch(): void {
  for (const key of Object.keys(launchData) as (keyof LaunchData)[]) delete launchData[key];
}
