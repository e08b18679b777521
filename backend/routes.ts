// The route table. Endpoint groups are registered in routeSets.ts: the channel endpoints, then the
// game backend's. A handler gets checked parameters and answers with a reply envelope; anything it
// throws becomes an error reply, so one bad request never takes the server down.

import type Database from "better-sqlite3";
import { ParamError, readParams, type ParamSchema, type ParamValues } from "./params";

export type Db = Database.Database;

export interface RouteContext {
  method: string;
  path: string;
  /** Query pairs in arrival order, decoded. */
  query: readonly [string, string][];
  params: ParamValues;
  body: string;
  db: Db;
  /** Epoch milliseconds; tests may pass their own clock to the server. */
  now: number;
}

export interface RouteReply {
  status?: number;
  /** Serialised as JSON. */
  body: unknown;
}

export interface Route {
  method: "GET" | "POST";
  path: string;
  params?: ParamSchema;
  handle(ctx: RouteContext): RouteReply;
}

/** A group of routes with the tables they need. */
export interface RouteSet {
  name: string;
  /** Creates the set's tables; runs once when the server opens its database. */
  setup?(db: Db): void;
  routes: readonly Route[];
}

export function ok(data: unknown = {}, extra: Record<string, unknown> = {}): RouteReply {
  return { body: { ret: 1, msg: "ok", ...extra, data } };
}

export function failure(status: number, msg: string): RouteReply {
  return { status, body: { ret: 0, msg } };
}

export class RouteTable {
  private _routes = new Map<string, Route>();

  add(routes: readonly Route[]): void {
    for (const route of routes) this._routes.set(`${route.method} ${route.path}`, route);
  }

  find(method: string, path: string): Route | undefined {
    return this._routes.get(`${method} ${path}`);
  }

  has(path: string): boolean {
    return this.find("GET", path) !== undefined || this.find("POST", path) !== undefined;
  }
}

export function runRoute(route: Route, ctx: Omit<RouteContext, "params">): RouteReply {
  let params: ParamValues;
  try {
    params = readParams(ctx.query, route.params ?? {});
  } catch (error) {
    if (error instanceof ParamError) return failure(400, error.message);
    throw error;
  }
  return route.handle({ ...ctx, params });
}
