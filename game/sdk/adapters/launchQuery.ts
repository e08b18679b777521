// The launch-query report of the WeChat build: a game that opened this one, through a shared
// link of type 5 or through navigation with extra data, is told to the channel backend once.

import { engine } from "../../../engine";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";

/** The launch data that the host entry script writes on every show event. */
export interface LaunchGlobals {
  query?: Record<string, unknown>;
  referrerInfo?: { appId?: unknown; extraData?: unknown };
}

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

export function launchGlobals(): LaunchGlobals {
  return (engine().platform.hostGlobal as LaunchGlobals | undefined) ?? {};
}

export function redirectFromLaunch(launch: LaunchGlobals = launchGlobals()): void {
  const client = ZPTNetWorkMgr.getInstance();
  const query = launch.query;
  if (!query) ZPTLog.log("no launch query");
  else if (query.type === "5") {
    const q = (key: string) => text(query[key]);
    client.redirectLogin(q("gameId"), q("userId"), q("channelId"), q("version"), q("appId"), q("position"));
  }
  const extra = launch.referrerInfo?.extraData as Record<string, unknown> | undefined;
  if (!launch.referrerInfo || !extra) return;
  const values = [extra.gameId, extra.channelId, extra.version, launch.referrerInfo.appId, extra.position].map(text);
  const userId = Number(extra.userId);
  if (values.some((v) => v === "") || !(userId >= 0)) return;
  const [gameId, channelId, version, appId, position] = values;
  client.redirectLogin(gameId, userId, channelId, version, appId, position);
}
