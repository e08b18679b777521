// The A/B and city switch-off of the whack-a-mole feature. Every input comes from a reply or is
// never written, so each is checked for its shape here and a wrong shape narrows nothing.

import { isRecord } from "../../online/replies";

export interface AbSwitchInputs {
  switchOn: boolean;
  /** The player's A/B tag, "a" or "b". */
  tag: unknown;
  /** The configuration's `ab` record: {pokemole: {a, b}}. */
  ab: unknown;
  city: unknown;
  /** Cities where the feature is off at the banned hours. */
  banCity: unknown;
  /** Banned hour ranges [from, to], both ends included. */
  banTime: unknown;
  hour: number;
}

function tagAllows(tag: unknown, ab: unknown): boolean {
  if (tag !== "a" && tag !== "b") return true;
  const pokemole = isRecord(ab) ? ab.pokemole : undefined;
  if (!isRecord(pokemole)) return true;
  return Boolean(pokemole[tag]);
}

function withinBannedHours(hour: number, banTime: unknown): boolean {
  if (!Array.isArray(banTime)) return false;
  return banTime.some((range: unknown) => {
    if (!Array.isArray(range) || range.length < 2) return false;
    const [from, to] = range as unknown[];
    return typeof from === "number" && typeof to === "number" && hour >= from && hour <= to;
  });
}

export function pokemoleAfterAbTag(inputs: AbSwitchInputs): boolean {
  if (!inputs.switchOn || !tagAllows(inputs.tag, inputs.ab)) return false;
  const banned = Array.isArray(inputs.banCity) && inputs.banCity.includes(inputs.city);
  return !(banned && withinBannedHours(inputs.hour, inputs.banTime));
}
