// The launch data of the host's show events, kept in globals for the adapters' launch-query
// handling: every show event writes them afresh.

export interface ReferrerInfo {
  appId?: unknown;
  extraData?: unknown;
}

/** What the WeChat and Baidu hosts pass to a show handler. */
export interface ShowEvent {
  shareTicket?: unknown;
  query?: Record<string, unknown>;
  referrerInfo?: ReferrerInfo;
}

export interface LaunchGlobals {
  shareTicket?: unknown;
  query?: Record<string, unknown>;
  shareId?: unknown;
  referrerInfo?: ReferrerInfo;
  appId?: unknown;
  extraData?: unknown;
}

/**
 * `referrerInfo` follows every event, present or not; `appId` and `extraData` change only when a
 * referrer came, so they keep the last referrer's values.
 */
export function writeLaunchData(globals: LaunchGlobals, event: ShowEvent | undefined): void {
  const res = event ?? {};
  globals.shareTicket = res.shareTicket;
  globals.query = res.query;
  globals.shareId = res.query?.shareId;
  globals.referrerInfo = res.referrerInfo;
  if (res.referrerInfo) {
    globals.appId = res.referrerInfo.appId;
    globals.extraData = res.referrerInfo.extraData;
  }
}
