// The player record as the backend sends it ("/kembo/userInfo" `data`) and as the game copies it.

import { engine } from "../../engine";
import { GameConfigs } from "../foundation/GameConfigs";
import { GameMgr, type PetEntry } from "../foundation/GameMgr";
import { finiteNumber, isRecord, numberIn, numberOrDecimalText, type Reply } from "./replies";

/** Coins a new player receives before the tutorial. */
export const START_GIFT = 15000;

/** What the home screen builds its labels from: the reply's `data`, or the totals in memory. */
export interface PlayerTotals {
  gold: number;
  diamond: number;
  petList: PetEntry[];
  [field: string]: unknown;
}

export function totalsInMemory(): PlayerTotals {
  return { diamond: GameConfigs.GAME_DIAMOND, gold: GameConfigs.GAME_COIN, petList: GameMgr.PETLIST };
}

/** The reply's `data` when it carries both totals; anything less is a refusal. */
export function recordWithTotals(data: Reply | undefined): (Reply & { gold: number; diamond: number }) | undefined {
  if (numberIn(data, "gold") === undefined || numberIn(data, "diamond") === undefined) return undefined;
  return data as Reply & { gold: number; diamond: number };
}

/**
 * Whether a record's pet list has entries: such a player has played before, whatever the
 * entries hold, and must never be given the start gift and the tutorial again.
 */
export function listsPets(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** Pets with a usable id and level, in the backend's order; anything else is left out. */
export function petListOf(value: unknown): PetEntry[] {
  if (!Array.isArray(value)) return [];
  const pets: PetEntry[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const petId = numberOrDecimalText(entry.petId);
    const level = numberOrDecimalText(entry.level);
    if (petId === undefined || level === undefined) continue;
    const pet: PetEntry = { petId, level };
    if (typeof entry.petName === "string") pet.petName = entry.petName;
    pets.push(pet);
  }
  return pets;
}

/** Seconds left until `nextTime` (epoch seconds); negative once it has passed. */
export function secondsUntil(nextTime: number, nowMs: number): number {
  return Math.floor((nextTime * 1000 - nowMs) / 1000);
}

/**
 * The countdown's start value for a next time: a time already past is a red packet that is ready
 * now (0, so the first tick gives the ready look), never a negative value, which means "no
 * countdown".
 */
export function redbagTimerFor(nextTime: number, nowMs: number): number {
  return Math.max(0, secondsUntil(nextTime, nowMs));
}

/** Takes a successful record's values into the game's copies. */
export function adoptPlayerRecord(data: Reply & { gold: number; diamond: number }, countDownOn: boolean): void {
  GameConfigs.GAME_COIN = data.gold;
  GameConfigs.GAME_DIAMOND = data.diamond;
  const redBag = finiteNumber(data.redBag);
  if (redBag !== undefined) GameConfigs.redbagTotal = redBag;
  const nextTime = finiteNumber(data.nextTime);
  if (nextTime !== undefined) GameConfigs.redbag_next_time = nextTime;
  GameMgr.PETLIST = petListOf(data.petList);
  if (countDownOn && nextTime !== undefined) GameConfigs.REDBAG_TIMER = redbagTimerFor(nextTime, engine().now());
}
