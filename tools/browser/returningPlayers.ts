// Browser tests of the screens past the first run play as players who have been through it: a new
// player gets the first-run tutorial, whose overlay takes every tap until it ends.

import { playerRoutes } from "../../backend/game/playerRoutes";
import { addPetRow, applyDelta, ensurePlayer, petsOf } from "../../backend/game/players";
import type { Route, RouteSet } from "../../backend/routes";

const RECORD_PATH = "/kembo/userInfo";
/** What a player has right after the first run: the start gift and the level-1 fire pet. */
const START_GIFT = 15000;
const FIRST_PET = { petId: 1, petName: "火灵" };

/** The stand-in's own player record, for a player who is given the first run's gains once. */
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
            const player = ensurePlayer(ctx.db, userId, String(ctx.params.channelId), ctx.now);
            if (petsOf(ctx.db, userId).length === 0) {
              addPetRow(ctx.db, userId, FIRST_PET.petId, FIRST_PET.petName);
              applyDelta(ctx.db, player, "gold", START_GIFT);
            }
          }
          return record.handle(ctx);
        },
      },
    ],
  };
}
