import type { StatsRecord } from "./statsRecord";

// Fire burns tree, tree drinks water, water quenches fire.
const BEATS: Record<string, string> = { fire: "tree", tree: "water", water: "fire" };

export function beats(attacker: string, defender: string): boolean {
  return defender !== "" && BEATS[attacker] === defender;
}

/** Scales both multipliers of the pet for its element against the guardian's. */
export function applyPetCounter(pet: StatsRecord, guardian: StatsRecord): void {
  if (beats(pet.attr, guardian.attr)) scaleBoth(pet, 1.2);
  else if (beats(guardian.attr, pet.attr)) scaleBoth(pet, 0.8);
}

/**
 * Scales the pet's multipliers for the colour it just cleared. White charges only the special
 * attack; black is a neutral colour.
 */
export function applyColourCounter(pet: StatsRecord, guardian: StatsRecord, colour: string): void {
  if (beats(colour, guardian.attr)) scaleBoth(pet, 1.4);
  else if (beats(guardian.attr, colour)) scaleBoth(pet, 0.8);
  else if (colour === "white") pet.skillMust = pet.skillMust * 1.2;
}

function scaleBoth(pet: StatsRecord, factor: number): void {
  pet.atta = pet.atta * factor;
  pet.skillMust = pet.skillMust * factor;
}
