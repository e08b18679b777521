// The players of the game backend: currencies, the red-packet balance (kept in cents, so that
// sums never drift), the next timed red packet and the pets. Every value is a bound parameter.

import type { Db } from "../routes";

/** Seconds between two timed red packets. */
export const REDBAG_INTERVAL_S = 300;
/** The balance never reaches the 20 yuan that a withdrawal needs. */
export const REDBAG_CAP_CENTS = 1950;

export interface PlayerRow {
  user_id: number;
  gold: number;
  diamond: number;
  power: number;
  red_bag_cents: number;
  next_time: number;
  packets: number;
  max_level: number;
}

export interface PetRow {
  slot: number;
  pet_id: number;
  level: number;
  pet_name: string;
}

export const seconds = (ms: number): number => Math.floor(ms / 1000);
export const yuan = (cents: number): number => cents / 100;

/** The player, created on first sight with nothing but a timed red packet ahead. */
export function ensurePlayer(db: Db, userId: number, channelId: string, now: number): PlayerRow {
  db.prepare(
    "INSERT OR IGNORE INTO game_players (user_id, channel_id, next_time, created_at) VALUES (?, ?, ?, ?)",
  ).run(userId, channelId, seconds(now) + REDBAG_INTERVAL_S, now);
  return db.prepare("SELECT * FROM game_players WHERE user_id = ?").get(userId) as PlayerRow;
}

export function petsOf(db: Db, userId: number): PetRow[] {
  return db.prepare("SELECT slot, pet_id, level, pet_name FROM game_pets WHERE user_id = ? ORDER BY slot").all(userId) as PetRow[];
}

export function petReply(pet: PetRow): { petId: number; level: number; petName: string } {
  return { petId: pet.pet_id, level: pet.level, petName: pet.pet_name };
}

export function findPet(db: Db, userId: number, petId: number): PetRow | undefined {
  return db
    .prepare("SELECT slot, pet_id, level, pet_name FROM game_pets WHERE user_id = ? AND pet_id = ? ORDER BY slot LIMIT 1")
    .get(userId, petId) as PetRow | undefined;
}

export function addPetRow(db: Db, userId: number, petId: number, petName: string): PetRow {
  const slot = (db.prepare("SELECT COALESCE(MAX(slot) + 1, 0) AS next FROM game_pets WHERE user_id = ?").get(userId) as { next: number }).next;
  db.prepare("INSERT INTO game_pets (user_id, slot, pet_id, level, pet_name) VALUES (?, ?, ?, 1, ?)").run(userId, slot, petId, petName);
  return { slot, pet_id: petId, level: 1, pet_name: petName };
}

export function updatePetRow(db: Db, userId: number, slot: number, change: { petId?: number; level?: number; petName?: string }): void {
  db.prepare(
    "UPDATE game_pets SET pet_id = COALESCE(@petId, pet_id), level = COALESCE(@level, level), pet_name = COALESCE(@petName, pet_name) " +
      "WHERE user_id = @userId AND slot = @slot",
  ).run({ petId: change.petId ?? null, level: change.level ?? null, petName: change.petName ?? null, userId, slot });
}

type Currency = "gold" | "diamond" | "power";

const CURRENCY_UPDATES: Record<Currency, string> = {
  gold: "UPDATE game_players SET gold = ? WHERE user_id = ?",
  diamond: "UPDATE game_players SET diamond = ? WHERE user_id = ?",
  power: "UPDATE game_players SET power = ? WHERE user_id = ?",
};

/** The largest change one request may make to a currency, either way. */
export const MAX_CURRENCY_CHANGE = 1_000_000;

/**
 * Applies a signed change. A change larger than the limit, or one that would go below zero, is
 * refused with the reason and changes nothing.
 */
export function applyDelta(db: Db, player: PlayerRow, currency: Currency, delta: number): { total: number; refusal?: string } {
  const total = player[currency] + delta;
  if (Math.abs(delta) > MAX_CURRENCY_CHANGE) return { total: player[currency], refusal: `a ${currency} change beyond ${MAX_CURRENCY_CHANGE}` };
  if (total < 0) return { total: player[currency], refusal: `not enough ${currency}` };
  db.prepare(CURRENCY_UPDATES[currency]).run(total, player.user_id);
  return { total };
}

/**
 * Whether some login of this stand-in returned the user id: the game's own web login or the
 * channel's, which is the one the game's builds use.
 */
export function wasIssued(db: Db, userId: number): boolean {
  const found = db.prepare("SELECT 1 FROM game_logins WHERE user_id = ? UNION ALL SELECT 1 FROM channel_users WHERE user_id = ?").get(userId, userId);
  return found !== undefined;
}

export interface RedPacket {
  num: number;
  nextTime: number;
  redBag: number;
  times: number;
}

/** The cash of the n-th red packet (from 0): a generous first one, small ones afterwards. */
export function packetCents(index: number, type: number): number {
  if (index === 0) return 188;
  return type === 1 ? 50 : 30;
}

/**
 * Grants a red packet of `type` (1 timed, 2 after a big clear), or explains the refusal: a timed
 * packet before its time, or a balance already at its cap.
 */
export function grantRedPacket(db: Db, player: PlayerRow, type: number, now: number): RedPacket | string {
  const nowS = seconds(now);
  if (type === 1 && nowS < player.next_time) return "the timed red packet is not ready yet";
  const room = REDBAG_CAP_CENTS - player.red_bag_cents;
  if (room <= 0) return "the red-packet balance is full";
  const cents = Math.min(room, packetCents(player.packets, type));
  const balance = player.red_bag_cents + cents;
  const times = player.packets + 1;
  const nextTime = type === 1 ? nowS + REDBAG_INTERVAL_S : player.next_time;
  db.prepare("UPDATE game_players SET red_bag_cents = ?, packets = ?, next_time = ? WHERE user_id = ?").run(balance, times, nextTime, player.user_id);
  return { num: yuan(cents), nextTime, redBag: yuan(balance), times };
}
