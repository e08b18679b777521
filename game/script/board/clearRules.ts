// What a group's size earns: the praise picture and sound, and the clear sound.

export type Praise = "none" | "small" | "good" | "cool" | "super";

export function praiseFor(n: number): Praise {
  if (n >= 10) return "super";
  if (n >= 7) return "cool";
  if (n >= 5) return "good";
  if (n >= 2) return "small";
  return "none";
}

/** The clear sound of a group of n; undefined below 2 (nothing plays). */
export function clearSoundFor(n: number): string | undefined {
  if (n < 2) return undefined;
  if (n >= 10) return "sound/destroy10.wav";
  if (n >= 8) return "sound/destroy8.wav";
  if (n >= 6) return "sound/destroy6.wav";
  return `sound/destroy${n}.wav`;
}

/** Every clear sound, for stopping them all. */
export const CLEAR_SOUNDS = [2, 3, 4, 5, 6, 8, 10].map((n) => `sound/destroy${n}.wav`);
