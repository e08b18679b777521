// The hosts' login-code exchange: a mini-game host hands the game a one-time code, the game trades
// it here for the player's identity on that host. The host stand-ins write the player into the
// code ("code_<player>_<n>"), so every code of one player gives the same openid, and two hosts
// give different ones.

import { createHash } from "node:crypto";
import type { ParamSchema } from "../params";
import { failure, type Route, type RouteContext, type RouteReply } from "../routes";

const CODE = /^code_([A-Za-z0-9]{1,32})_\d{1,12}$/;

const EXCHANGE: ParamSchema = {
  gameId: { kind: "int", min: 1 },
  jscode: { kind: "text", maxLength: 64 },
  channelId: { kind: "text", maxLength: 64 },
};

/** A stable openid for the player on the host, 28 URL-safe characters, as the hosts give them. */
export function openIdFor(host: string, player: string): string {
  return "o" + createHash("sha256").update(`${host}:${player}`).digest("base64url").slice(0, 27);
}

function exchange(host: string) {
  return (ctx: RouteContext): RouteReply => {
    const match = CODE.exec(String(ctx.params.jscode));
    // The host's own error form: no openid, an error code and message.
    if (!match) return failure(400, "invalid code");
    return { body: { openid: openIdFor(host, match[1]), session_key: "" } };
  };
}

/** Each host's exchange under the channel backend's host. */
export function jscodeRoutes(prefix: string): Route[] {
  return [
    { method: "GET", path: prefix + "/weixin/jscode2session", params: EXCHANGE, handle: exchange("weixin") },
    { method: "GET", path: prefix + "/qq/jscode2session", params: { ...EXCHANGE, version: { kind: "int", min: 0 } }, handle: exchange("qq") },
    { method: "GET", path: prefix + "/toutiao/jscode2session", params: EXCHANGE, handle: exchange("toutiao") },
    { method: "GET", path: prefix + "/baidu/jscode2session", params: EXCHANGE, handle: exchange("baidu") },
  ];
}
