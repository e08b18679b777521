// The player record endpoints: currencies as signed deltas answered with the new totals, pets,
// levels and red packets. The offline user (id 0) has no record here and is refused, and so is an
// id that no login returned: the protocol names the caller by that id alone.

import type { ParamSchema } from "../params";
import { ok, type Route, type RouteContext, type RouteReply } from "../routes";
import {
  addPetRow,
  applyDelta,
  ensurePlayer,
  findPet,
  grantRedPacket,
  petReply,
  petsOf,
  updatePetRow,
  wasIssued,
  yuan,
  type PlayerRow,
} from "./players";
import { anyUser, IDENTITY, int, maybeEmpty, text } from "./gameParams";

/**
 * userId admits 0 here, so the offline user reaches withPlayer and gets an envelope with ret 0
 * rather than a parameter error.
 */
const RECORD: ParamSchema = { userId: anyUser, channelId: text(64) };
const PET_NAME = maybeEmpty(64);
/**
 * Wider than applyDelta's own limit of 1,000,000: a change of 5,000,000 passes this rule and is
 * then refused with ret 0 and the current total, not with status 400.
 */
const DELTA = int(-1_000_000_000, 1_000_000_000);

/**
 * Sets no status, because a refusal is an ordinary answer that the client recognises by ret 0.
 * Currency handlers pass the unchanged total as `data`.
 */
function refused(msg: string, data: unknown = {}): RouteReply {
  return { body: { ret: 0, msg, data } };
}

/** Runs `handle` with the caller's player; the offline user and an id never issued are refused. */
function withPlayer(handle: (ctx: RouteContext, player: PlayerRow) => RouteReply): (ctx: RouteContext) => RouteReply {
  return (ctx) => {
    const userId = Number(ctx.params.userId);
    if (userId === 0) return refused("no player record for the offline user");
    // Must come before ensurePlayer, which inserts a row for whatever id it is given; the other
    // way round, a made-up id would gain a player record.
    if (!wasIssued(ctx.db, userId)) return refused("no login returned this user id");
    // The handler gets the row as read before its own work. Nothing refreshes `player` after an
    // update, so a handler that writes must answer from the values it computed.
    return handle(ctx, ensurePlayer(ctx.db, userId, String(ctx.params.channelId), ctx.now));
  };
}

function record(ctx: RouteContext, player: PlayerRow): RouteReply {
  return ok({
    power: player.power,
    gold: player.gold,
    diamond: player.diamond,
    redBag: yuan(player.red_bag_cents),
    nextTime: player.next_time,
    petList: petsOf(ctx.db, player.user_id).map(petReply),
  });
}

/**
 * Builds the handler for one currency: `field` is both the column and the key of the reply,
 * `param` the query key that carries the signed change.
 */
function currency(field: "gold" | "diamond", param: string) {
  return (ctx: RouteContext, player: PlayerRow): RouteReply => {
    const result = applyDelta(ctx.db, player, field, Number(ctx.params[param]));
    // Built before the outcome is known because both answers carry it. With 2880 gold, a change of
    // -5000 is refused and still answers gold 2880, so the client can correct its own count.
    const data = { [field]: result.total };
    return result.refusal ? refused(result.refusal, data) : ok(data);
  };
}

function addPet(ctx: RouteContext, player: PlayerRow): RouteReply {
  const pet = addPetRow(ctx.db, player.user_id, Number(ctx.params.petId), String(ctx.params.petName));
  // The list is read after the insert, so it already contains the new pet.
  return ok({ ...petReply(pet), petList: petsOf(ctx.db, player.user_id).map(petReply) });
}

function petInfo(ctx: RouteContext, player: PlayerRow): RouteReply {
  const pet = findPet(ctx.db, player.user_id, Number(ctx.params.petId));
  if (!pet) return refused("no such pet");
  const level = Number(ctx.params.level);
  // Addressed by slot, because a player may hold several pets with the same petId; findPet picks
  // the one in the lowest slot.
  updatePetRow(ctx.db, player.user_id, pet.slot, { level });
  // `pet` was read before the update and still has the old level, so `level` has to follow the
  // spread to override it.
  return ok({ ...petReply(pet), level });
}

/** The pet becomes its evolved form and keeps its level. */
function evolve(ctx: RouteContext, player: PlayerRow): RouteReply {
  const pet = findPet(ctx.db, player.user_id, Number(ctx.params.oldPetId));
  if (!pet) return refused("no such pet");
  const petId = Number(ctx.params.newPetId);
  const petName = String(ctx.params.newPetName);
  // Leaving out `level` sends null, and COALESCE then keeps the column: pet 1 at level 10 evolves
  // into pet 4 at level 10. An empty name is not null, so it does replace the old one.
  updatePetRow(ctx.db, player.user_id, pet.slot, { petId, petName });
  return ok({ petId, level: pet.level, petName });
}

function petName(ctx: RouteContext, player: PlayerRow): RouteReply {
  const pet = findPet(ctx.db, player.user_id, Number(ctx.params.petId));
  if (!pet) return refused("no such pet");
  updatePetRow(ctx.db, player.user_id, pet.slot, { petName: String(ctx.params.petName) });
  return ok({ petId: pet.pet_id, petName: ctx.params.petName });
}

function submitLevel(ctx: RouteContext, player: PlayerRow): RouteReply {
  // The stored level never falls: with 40 on record, submitting 12 writes and answers 40.
  const level = Math.max(player.max_level, Number(ctx.params.level));
  ctx.db.prepare("UPDATE game_players SET max_level = ? WHERE user_id = ?").run(level, player.user_id);
  return ok({ level });
}

function power(ctx: RouteContext, player: PlayerRow): RouteReply {
  const result = applyDelta(ctx.db, player, "power", Number(ctx.params.stamina));
  return result.refusal ? refused(result.refusal, { power: result.total }) : ok({ power: result.total });
}

function redPacket(ctx: RouteContext, player: PlayerRow): RouteReply {
  // grantRedPacket returns a string for a refusal and an object for a grant, so the type alone
  // tells them apart.
  const granted = grantRedPacket(ctx.db, player, Number(ctx.params.type), ctx.now);
  return typeof granted === "string" ? refused(granted) : ok(granted);
}

const balance = (_ctx: RouteContext, player: PlayerRow): RouteReply => ok({ balanceMoney: yuan(player.red_bag_cents) });

/**
 * Wraps the handler in withPlayer, so even the routes with a fixed answer refuse an id that was
 * never issued, and create the player on a first call.
 */
function route(method: "GET" | "POST", path: string, params: ParamSchema, handle: (ctx: RouteContext, player: PlayerRow) => RouteReply): Route {
  return { method, path, params, handle: withPlayer(handle) };
}

export function playerRoutes(): Route[] {
  // Starts at 1, unlike RECORD, so on these routes the offline user already fails the parameter
  // check.
  const redbagKeys: ParamSchema = { ...IDENTITY, userId: int(1) };
  return [
    route("GET", "/kembo/userInfo", RECORD, record),
    route("GET", "/kembo/update/power", { ...RECORD, stamina: DELTA }, power),
    route("GET", "/kembo/addPet", { ...RECORD, petId: int(1, 99), petName: PET_NAME }, addPet),
    route("GET", "/kembo/update/petInfo", { ...RECORD, petId: int(1, 99), level: int(1, 999) }, petInfo),
    route("GET", "/kembo/update/gold", { ...RECORD, gold: DELTA }, currency("gold", "gold")),
    route("GET", "/kembo/petEvolution", { ...RECORD, oldPetId: int(1, 99), newPetId: int(1, 99), newPetName: PET_NAME }, evolve),
    route("GET", "/kembo/update/petName", { ...RECORD, petId: int(1, 99), petName: text(64) }, petName),
    route("GET", "/kembo/update/diamond", { ...RECORD, diamond: DELTA }, currency("diamond", "diamond")),
    route("GET", "/kembo/submitLevel", { ...RECORD, level: int(1, 999) }, submitLevel),
    route("POST", "/kembo/getRedBag", { ...RECORD, type: int(1, 2) }, redPacket),
    route("GET", "/game/redbag/info", redbagKeys, balance),
    route("GET", "/game/redbag/judge", redbagKeys, () => ok({ unfetched: 0 })),
    route("GET", "/game/redbag/receive", redbagKeys, balance),
    route("GET", "/vosk/ddsIsBomb", { gameId: int(1), userId: anyUser, channelId: text(64), currTimes: int(0) }, () => ok({ isBomb: 0 })),
    route(
      "GET",
      "/vosk/ddsUpdateRedBag",
      { gameId: int(1), userId: anyUser, channelId: text(64), data: int(0), money: text(32), currTimes: int(0) },
      balance,
    ),
    route("GET", "/kembo/ddsUpdateRedBag", { gameId: int(1), userId: int(1), channelId: text(64), money: text(32) }, (ctx, player) =>
      ok({ balanceMoney: yuan(player.red_bag_cents), intervalScore: 1000 }),
    ),
  ];
}
