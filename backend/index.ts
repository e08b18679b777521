export { startBackend, type Backend, type BackendOptions } from "./server";
export { ok, failure, type Route, type RouteSet, type RouteContext, type RouteReply, type Db } from "./routes";
export type { ParamRule, ParamSchema, ParamValues } from "./params";
export { CHANNEL_PATHS, channelRouteSet } from "./channel/routes";
export type { Fault } from "./faults";
export type { LoggedRequest } from "./requestLog";
export { readBackendSettings } from "./settings";
export { ROUTE_SETS, type RouteSetFactory, type RouteSetOptions } from "./routeSets";
