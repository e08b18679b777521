// Browser tests of screens past the home screen play as a player who already has a pet: a new
// player gets the first-run tutorial, whose overlay takes every tap until it ends.

import { playerRoutes } from "../../backend/game/playerRoutes";
import { addPetRow, ensurePlayer, petsOf } from "../../backend/game/players";
import type { Route, RouteSet } from "../../backend/routes";

const RECORD_PATH = "/kembo/userInfo";

/** The stand-in's own player record, with a level-1 water pet given to whoever has none yet. */
export function returningPlayers(): RouteSet {
  const record = playerRoutes().find((route) => route.path === RECORD_PATH) as Route;
  return {
    name: "returning players",
    routes: [
      {
        ...record,
        handle(ctx) {
          const userId = Number(ctx.params.userId);
          if (userId > 0) {
            ensurePlayer(ctx.db, userId, String(ctx.params.channelId), ctx.now);
            if (petsOf(ctx.db, userId).length === 0) addPetRow(ctx.db, userId, 2, "");
          }
          return record.handle(ctx);
        },
      },
    ],
  };
}
