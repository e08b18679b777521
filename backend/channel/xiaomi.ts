// The Xiaomi host's login check: the host hands the game an account id and a session, and the
// game asks here whether the session is genuinely that account's. The host stand-in writes the
// account into the session ("sess_<account>_<n>"); a session naming another account is refused
// with the host's own refusal code in an answer that is itself a success.

import type { ParamSchema } from "../params";
import type { Route, RouteContext, RouteReply } from "../routes";

const SESSION = /^sess_([A-Za-z0-9_]{1,64})_\d{1,12}$/;

const VERIFY: ParamSchema = {
  session: { kind: "text", maxLength: 128 },
  uid: { kind: "text", maxLength: 64 },
  gameId: { kind: "int", min: 1 },
  channelId: { kind: "text", maxLength: 64 },
  version: { kind: "int", min: 0 },
};

export const GENUINE = 200;
export const REFUSED = 500;

function verify(ctx: RouteContext): RouteReply {
  const match = SESSION.exec(String(ctx.params.session));
  const genuine = match !== null && match[1] === String(ctx.params.uid);
  return { body: genuine ? { errcode: GENUINE, errmsg: "ok" } : { errcode: REFUSED, errmsg: "session does not belong to this account" } };
}

/** "/xiaomi/verifyUserInfos" under the channel backend's host. */
export function xiaomiRoutes(prefix: string): Route[] {
  return [{ method: "GET", path: prefix + "/xiaomi/verifyUserInfos", params: VERIFY, handle: verify }];
}
