// The channel backend: login (a stable user id per platform id), the configuration, the share
// id, the battle start, and the reports, which are stored as they came.

import type { ParamRule, ParamSchema, ParamValues } from "../params";
import { failure, ok, type Db, type Route, type RouteContext, type RouteReply, type RouteSet } from "../routes";
import { readChannelConfig } from "./configFile";
import { jscodeRoutes } from "./jscode";
import { xiaomiRoutes } from "./xiaomi";
import { createChannelTables } from "./schema";

export interface ChannelOptions {
  /** The path the channel client's base address carries before "/game"; "/channel" by default. */
  prefix?: string;
  /** JSON file whose object is answered as `data.config`; a built-in default without it. */
  configFile?: string;
}

/**
 * Spread into each route below "/game"; the login-code routes bring their own parameters.
 */
const COMMON: ParamSchema = {
  gameId: { kind: "int", min: 1 },
  channelId: { kind: "text", maxLength: 64 },
  version: { kind: "int", min: 0 },
};

const text = (maxLength = 256): ParamRule => ({ kind: "text", maxLength });
const maybeEmpty = (maxLength = 256): ParamRule => ({ kind: "text", maxLength, allowEmpty: true });
/**
 * Admits 0, the same number storeReport files a report under when it has no userId. loggedInUser
 * starts at 1 and so rules 0 out.
 */
const anyUser: ParamRule = { kind: "int", min: 0 };
const loggedInUser: ParamRule = { kind: "int", min: 1 };

/**
 * Each key becomes a route in channelRouteSet and an entry in CHANNEL_PATHS, so a new report needs
 * only a schema here, plus a valid form in the route test. The parameters in COMMON are added by
 * reportRoute and need no repeating.
 */
const REPORTS: Readonly<Record<string, ParamSchema>> = {
  "/share/logined": { position: maybeEmpty(), userId: anyUser, id: maybeEmpty(64) },
  "/ad/click": { userId: anyUser, adunit: maybeEmpty(), status: { kind: "int", min: -1, max: 2 } },
  "/ad/close": {
    adunit: maybeEmpty(),
    userId: anyUser,
    finished: { kind: "int", min: -1, max: 2 },
    duration: { kind: "int", min: 0 },
  },
  "/redirect/click": { userId: anyUser, targetAppId: maybeEmpty(), position: maybeEmpty() },
  "/redirect/logined": {
    userId: anyUser,
    sourceGameId: maybeEmpty(),
    sourceUserId: maybeEmpty(),
    sourceChannelId: maybeEmpty(),
    sourceVersion: maybeEmpty(),
    sourceAppId: maybeEmpty(),
    sourcePosition: maybeEmpty(),
  },
  "/end": {
    userId: loggedInUser,
    battleId: maybeEmpty(32),
    duration: { kind: "int", min: 0 },
    score: { kind: "int" },
    winlose: { kind: "int", min: 0, max: 2 },
  },
  "/scene/enter": { userId: loggedInUser, sceneName: text() },
  "/scene/leave": { userId: loggedInUser, sceneName: text(), duration: { kind: "int" } },
  "/clickReport": { userId: anyUser, event: text() },
  "/report": { userId: anyUser, reportId: text(), data: text(128), event: text() },
  "/stepReport": { userId: anyUser, sessionId: maybeEmpty(64), stepName: text() },
};

/**
 * idfa is the one field a login may leave out; nickName and avator must be sent but may be empty.
 */
const LOGIN: ParamSchema = {
  platType: { kind: "int", min: 1, max: 13 },
  platId: text(128),
  nickName: maybeEmpty(),
  avator: maybeEmpty(1024),
  idfa: { kind: "text", maxLength: 64, allowEmpty: true, optional: true },
};

/**
 * The values are bound to SQL as they come, so callers check them first, as the login route does
 * through its schema. The caller also supplies the time, which keeps channelUser free of a clock.
 */
export interface ChannelLogin {
  gameId: unknown;
  platType: unknown;
  platId: unknown;
  nickName?: unknown;
  avator?: unknown;
  idfa?: unknown;
  now: number;
}

/** The player behind a channel login: the one this platform id had, or a new one. */
export function channelUser(db: Db, p: ChannelLogin): { userId: number; isNew: boolean } {
  // These three values together identify a player: the same platId under another gameId or
  // platType is a different user. Name and avatar play no part in the match.
  const key = { gameId: p.gameId, platType: p.platType, platId: p.platId };
  const found = db
    .prepare("SELECT user_id FROM channel_users WHERE game_id = @gameId AND plat_type = @platType AND plat_id = @platId")
    .get(key) as { user_id: number } | undefined;
  // Only null and undefined are replaced, so an empty idfa stays an empty string while an absent
  // one becomes null.
  const row = { ...key, nickName: p.nickName ?? "", avator: p.avator ?? "", idfa: p.idfa ?? null, now: p.now };
  if (found) {
    // A returning player's profile is overwritten with what this login sent, including blanks for
    // fields left out. The user id and created_at stay as they were.
    db.prepare("UPDATE channel_users SET nick_name = @nickName, avator = @avator, idfa = @idfa, last_login_at = @now WHERE user_id = @userId").run({
      ...row,
      userId: found.user_id,
    });
    return { userId: found.user_id, isNew: false };
  }
  // Both timestamps start at the same now; later logins move only last_login_at.
  const info = db
    .prepare(
      "INSERT INTO channel_users (game_id, plat_type, plat_id, nick_name, avator, idfa, created_at, last_login_at) " +
        "VALUES (@gameId, @platType, @platId, @nickName, @avator, @idfa, @now, @now)",
    )
    .run(row);
  // SQLite drivers may give the row id as a bigint, which JSON.stringify refuses, so it is turned
  // into a number before it reaches a reply.
  return { userId: Number(info.lastInsertRowid), isNew: true };
}

/**
 * Answers with the user id twice, at the top level and inside data, and with isNew as 1 or 0
 * instead of a boolean. The name and avatar are echoed from the request.
 */
function login(ctx: RouteContext): RouteReply {
  const p = ctx.params;
  const { userId, isNew } = channelUser(ctx.db, { gameId: p.gameId, platType: p.platType, platId: p.platId, nickName: p.nickName, avator: p.avator, idfa: p.idfa, now: ctx.now });
  const data = { userId, isNew: isNew ? 1 : 0, nickName: p.nickName, avator: p.avator };
  return ok(data, { userId });
}

/**
 * Keeps the whole parameter set as JSON, common fields included, so reports of different shapes
 * fit one table. The user id is also stored in its own column, which lets a query select by user
 * without parsing the JSON.
 */
function storeReport(ctx: RouteContext, path: string, params: ParamValues): void {
  ctx.db
    .prepare("INSERT INTO channel_reports (path, user_id, params, at) VALUES (?, ?, ?, ?)")
    .run(path, params.userId ?? 0, JSON.stringify(params), ctx.now);
}

/**
 * Builds the same handler for each report; only the schema and the stored path differ. The path is
 * stored without the prefix, so "/channel/game/clickReport" is filed as "/clickReport".
 */
function reportRoute(path: string, prefix: string): Route {
  return {
    method: "GET",
    path: prefix + path,
    params: { ...COMMON, ...REPORTS[path] },
    // The row is written before the reply, so ret 1 means the report was stored.
    handle: (ctx) => {
      storeReport(ctx, path, ctx.params);
      return ok({});
    },
  };
}

/**
 * Holds the routes that answer with data of their own. Their paths are listed by hand in
 * CHANNEL_PATHS, so a route added here must be added there too.
 */
function specialRoutes(prefix: string, configFile: string | undefined): Route[] {
  return [
    { method: "GET", path: prefix + "/login", params: { ...COMMON, ...LOGIN }, handle: login },
    {
      method: "GET",
      path: prefix + "/config",
      params: COMMON,
      // A broken file fails only the requests made while it is broken: each gets a 500 with the
      // reason, and the next read after a repair succeeds without a restart.
      handle: () => {
        const read = readChannelConfig(configFile);
        return "problem" in read ? failure(500, read.problem) : ok({ config: read.config });
      },
    },
    {
      method: "GET",
      path: prefix + "/share/id",
      params: { ...COMMON, position: maybeEmpty(), userId: anyUser },
      // The new row's id is the share id, so asking twice for the same user and position gives two
      // different ids.
      handle: (ctx) => {
        const { position, userId } = ctx.params;
        const info = ctx.db
          .prepare("INSERT INTO channel_shares (user_id, position, created_at) VALUES (?, ?, ?)")
          .run(userId, position, ctx.now);
        return ok({ id: Number(info.lastInsertRowid) });
      },
    },
    {
      method: "GET",
      path: prefix + "/start",
      params: { ...COMMON, userId: loggedInUser, sessionName: text() },
      // Each start opens a new battle row and returns its id. "/end" takes a battleId as text and
      // files it with the report, without looking it up or changing this row.
      handle: (ctx) => {
        const { userId, sessionName } = ctx.params;
        const info = ctx.db
          .prepare("INSERT INTO channel_battles (user_id, session_name, started_at) VALUES (?, ?, ?)")
          .run(userId, sessionName, ctx.now);
        return ok({ battleId: Number(info.lastInsertRowid) });
      },
    },
  ];
}

/** Every path the channel client sends to, below the "/game" of its base address. */
export const CHANNEL_PATHS = ["/login", "/config", "/share/id", "/start", ...Object.keys(REPORTS)];

/**
 * Game routes sit below host + "/game", while the login-code and xiaomi routes get the bare host.
 * By default that makes "/channel/game/login" but "/channel/weixin/jscode2session".
 */
export function channelRouteSet(options: ChannelOptions = {}): RouteSet {
  const host = options.prefix ?? "/channel";
  const prefix = host + "/game";
  return {
    name: "channel",
    // The handlers prepare statements on the channel tables at request time, so setup has to run
    // before the first request.
    setup: (db: Db) => createChannelTables(db),
    routes: [
      ...specialRoutes(prefix, options.configFile),
      ...Object.keys(REPORTS).map((p) => reportRoute(p, prefix)),
      ...jscodeRoutes(host),
      ...xiaomiRoutes(host),
    ],
  };
}
