// The one place where the stand-in's endpoint groups are registered. Each entry turns the
// server's options into a route set; the channel's endpoints come first, the game backend's
// endpoints join below them.

import { qttRouteSet } from "./channel/qttRoutes";
import { channelRouteSet } from "./channel/routes";
import { gameRouteSet } from "./game/routes";
import type { RouteSet } from "./routes";

/** The options a route set may read: file locations and path prefixes. */
export interface RouteSetOptions {
  /** Path before "/game" of the channel endpoints; "/channel" by default. */
  channelPrefix?: string;
  /** The channel configuration answered by "/config". */
  channelConfigFile?: string;
  /** The game backend's remote configuration. */
  gameConfigFile?: string;
}

export type RouteSetFactory = (options: RouteSetOptions) => RouteSet;

export const ROUTE_SETS: readonly RouteSetFactory[] = [
  (o) => channelRouteSet({ prefix: o.channelPrefix, configFile: o.channelConfigFile }),
  (o) => qttRouteSet({ prefix: o.channelPrefix }),
  (o) => gameRouteSet({ configFile: o.gameConfigFile }),
];
