// The Qutoutiao user request on the channel backend's web host. The real host asks the portal's
// servers who holds a launch ticket; the stand-in answers every non-empty ticket with one stable
// player of its own, and a launch without a ticket with no player at all.

import { createHash } from "node:crypto";
import { ok, type RouteSet } from "../routes";

export const QTT_USER_PATH = "/qtt/getUserInfo";

/** The player the stand-in names for a ticket; the ticket itself never leaves in the answer. */
export function qttPlayerFor(ticket: string): { open_id: string; nickname: string; avatar: string } {
  const digest = createHash("sha256").update(ticket).digest("hex");
  return { open_id: "qtt_" + digest.slice(0, 24), nickname: "趣友" + digest.slice(0, 4), avatar: "" };
}

export function qttRouteSet(options: { prefix?: string } = {}): RouteSet {
  return {
    name: "qutoutiao",
    routes: [
      {
        method: "GET",
        path: (options.prefix ?? "/channel") + QTT_USER_PATH,
        params: {
          gameId: { kind: "int", min: 1 },
          platform: { kind: "text", maxLength: 64, allowEmpty: true },
          ticket: { kind: "text", maxLength: 256, allowEmpty: true },
          channelId: { kind: "text", maxLength: 64 },
        },
        handle: (ctx) => {
          const ticket = String(ctx.params.ticket);
          return ok(ticket === "" ? {} : qttPlayerFor(ticket));
        },
      },
    ],
  };
}
