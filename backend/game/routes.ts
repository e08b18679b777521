// The game backend: reports (stored as they came), the battle start and end, share ids, the
// remote configuration, the player record with its currencies and pets, the red packets and the
// text check. Every parameter is checked by its schema before a handler runs.

import type { ParamSchema } from "../params";
import { failure, ok, type Db, type Route, type RouteContext, type RouteReply, type RouteSet } from "../routes";
import { ALL_ON_CONFIG_FILE, readGameConfig } from "./configFile";
import { IDENTITY, int, loggedInUser, maybeEmpty, text } from "./gameParams";
import { playerRoutes } from "./playerRoutes";
import { createGameTables } from "./schema";

export interface GameRouteOptions {
  /** The remote configuration file; every switch on when absent. */
  configFile?: string;
}

/** Reports: only stored. The keys a report carries beyond the build identity. */
const REPORTS: Readonly<Record<string, ParamSchema>> = {
  "/game/startup": {},
  "/game/report": { userId: loggedInUser, reportId: int(0), event: text() },
  "/game/clickReport": { userId: loggedInUser, event: text() },
  "/game/scene/enter": { userId: loggedInUser, sceneName: text() },
  "/game/scene/leave": { userId: loggedInUser, sceneName: text(), duration: int(0) },
  "/game/end": {
    userId: loggedInUser,
    battleId: int(0),
    duration: int(0),
    score: int(),
    winlose: int(0, 1),
    level: int(1),
    mode: int(0),
  },
  "/game/redirect/click": { userId: loggedInUser, targetAppId: maybeEmpty(), position: maybeEmpty() },
  "/game/share/logined": { userId: loggedInUser, position: maybeEmpty(), id: maybeEmpty(64) },
  "/game/redirect/logined": {
    userId: loggedInUser,
    sourceGameId: maybeEmpty(),
    sourceUserId: maybeEmpty(),
    sourceChannelId: maybeEmpty(),
    sourceVersion: maybeEmpty(),
    sourceAppId: maybeEmpty(),
    sourcePosition: maybeEmpty(),
  },
  "/game/ad/click": { userId: loggedInUser, adunit: maybeEmpty(), status: int(-1, 2) },
  "/game/ad/close": { userId: loggedInUser, adunit: maybeEmpty(), finished: int(-1, 2), duration: int(0) },
  "/game/ad/showBannerError": { userId: loggedInUser, adunit: maybeEmpty(), errCode: maybeEmpty(64), position: maybeEmpty(32) },
  "/game/ad/showBanner": { userId: loggedInUser, adunit: maybeEmpty(), position: maybeEmpty(32) },
  "/game/groundRat/show": { userId: loggedInUser },
  "/game/groundRat/end": { userId: loggedInUser, money: text(32) },
  "/game/currencyReport": { userId: loggedInUser, currencyType: text(16), quantity: text(32) },
};

/**
 * Writes one row per report. ctx.params holds only the keys the route's schema names, so further
 * query keys never reach the table.
 */
function storeReport(db: Db, path: string, ctx: RouteContext): void {
  // user_id is NOT NULL, so a report without a userId parameter is filed under 0. When there is
  // one, it also stays inside the JSON.
  db.prepare("INSERT INTO game_reports (path, user_id, params, at) VALUES (?, ?, ?, ?)").run(
    path,
    ctx.params.userId ?? 0,
    JSON.stringify(ctx.params),
    ctx.now,
  );
}

/**
 * Builds the GET route for one key of REPORTS. The path picks the extra parameters and is also
 * captured by the handler as the row's path column. The report's own rules are spread last, so on
 * a shared name they replace the identity's.
 */
function reportRoute(path: string): Route {
  return {
    method: "GET",
    path,
    params: { ...IDENTITY, ...REPORTS[path] },
    handle: (ctx) => {
      // The insert is synchronous, so the ok below is reached only once the row is stored.
      storeReport(ctx.db, path, ctx);
      return ok({});
    },
  };
}

/** A stable user id per platform id, for the game's own web login. */
function login(ctx: RouteContext): RouteReply {
  const p = ctx.params;
  // These three values identify a login and match the table's UNIQUE constraint: the same platId
  // under another platType or gameId gets its own user id.
  const key = { gameId: p.gameId, platType: p.platType, platId: p.platId };
  const found = ctx.db
    .prepare("SELECT user_id FROM game_logins WHERE game_id = @gameId AND plat_type = @platType AND plat_id = @platId")
    .get(key) as { user_id: number } | undefined;
  let userId = found?.user_id;
  // Only a first login inserts, so a returning player's stored nick name and avator stay as they
  // were. Lookup and insert both run synchronously, so no other request in this process can come
  // between them.
  if (userId === undefined) {
    const info = ctx.db
      .prepare(
        "INSERT INTO game_logins (game_id, plat_type, plat_id, nick_name, avator, created_at) VALUES (@gameId, @platType, @platId, @nickName, @avator, @now)",
      )
      .run({ ...key, nickName: p.nickName, avator: p.avator, now: ctx.now });
    // user_id is the table's integer primary key, so the last row id is the new user id. Number()
    // is needed because the driver types it as number or bigint.
    userId = Number(info.lastInsertRowid);
  }
  // isNew tests found, because userId is set on both paths by now. The id goes out twice: inside
  // data and, through ok's second argument, at the top level beside ret and msg.
  return ok({ userId, isNew: found ? 0 : 1, abtag: "a" }, { userId });
}

/** The stand-in's text check: a short list of words it will not let through. */
const REFUSED_WORDS = ["违禁", "<script"];

/**
 * A refusal is still a 200 reply with ret 1; the verdict is in data.errcode. Content "a<script>"
 * contains a listed word and gives 87014, while "hello" gives 0.
 */
function textCheck(ctx: RouteContext): RouteReply {
  const content = String(ctx.params.content);
  const refused = REFUSED_WORDS.some((word) => content.includes(word));
  return ok(refused ? { errcode: 87014, errmsg: "risky content" } : { errcode: 0, errmsg: "ok" });
}

/**
 * Each call adds a row, even for the same user and level, so every start gets a battle id of its
 * own.
 */
function battleStart(ctx: RouteContext): RouteReply {
  const info = ctx.db
    .prepare("INSERT INTO game_battles (user_id, level, started_at) VALUES (?, ?, ?)")
    .run(ctx.params.userId, ctx.params.level, ctx.now);
  return ok({ battleId: Number(info.lastInsertRowid) });
}

/**
 * Works like battleStart: the generated share_id comes back as data.id, and asking twice for one
 * position gives two ids.
 */
function shareId(ctx: RouteContext): RouteReply {
  const info = ctx.db
    .prepare("INSERT INTO game_shares (user_id, position, created_at) VALUES (?, ?, ?)")
    .run(ctx.params.userId, ctx.params.position, ctx.now);
  return ok({ id: Number(info.lastInsertRowid) });
}

function specialRoutes(configFile: string): Route[] {
  return [
    {
      method: "GET",
      path: "/game/login",
      params: { ...IDENTITY, platType: int(1, 13), platId: text(128), nickName: maybeEmpty(), avator: maybeEmpty(1024) },
      handle: login,
    },
    {
      method: "GET",
      path: "/game/config",
      params: IDENTITY,
      handle: () => {
        // Called on each request, not once at set-up. The result has either a problem, answered as
        // a 500 with ret 0, or a config.
        const read = readGameConfig(configFile);
        return "problem" in read ? failure(500, read.problem) : ok({ config: read.config });
      },
    },
    { method: "GET", path: "/game/start", params: { ...IDENTITY, userId: loggedInUser, mode: int(0), level: int(1) }, handle: battleStart },
    { method: "GET", path: "/game/share/id", params: { ...IDENTITY, userId: loggedInUser, position: maybeEmpty() }, handle: shareId },
    {
      method: "POST",
      path: "/weixin/msgSecCheck",
      params: { ...IDENTITY, content: text(256) },
      handle: textCheck,
    },
  ];
}

export function gameRouteSet(options: GameRouteOptions = {}): RouteSet {
  const configFile = options.configFile ?? ALL_ON_CONFIG_FILE;
  return {
    name: "game",
    // Must run before any handler does, since the handlers prepare their statements against these
    // tables on each request.
    setup: (db: Db) => createGameTables(db),
    routes: [...specialRoutes(configFile), ...Object.keys(REPORTS).map(reportRoute), ...playerRoutes()],
  };
}
