// The arithmetic of the guardian battle: what one clear or one special attack does to the level's
// numbers. Plain functions, so the worked cases can be checked without a scene.

import { BASE_RECT_SCORE, ENERGY_INIT, ENERGY_MAX } from "../../foundation/rules";

/** Damage per block squared: the pet's attack multiplier, as the counters left it, on base 5. */
export function damageUnit(atta: number): number {
  return Math.floor(BASE_RECT_SCORE * atta);
}

/** Damage of a cleared group of `n` blocks. */
export function clearDamage(atta: number, n: number): number {
  return damageUnit(atta) * n * n;
}

export interface LevelScore {
  /** Level score before the clear. */
  sumScore: number;
  goal: number;
}

export interface ClearOutcome {
  sumScore: number;
  /** max(0, goal - level score). */
  hp: number;
  /** What the energy gauge gains: the whole damage once the score is strictly past the goal. */
  energyGain: number;
}

export function applyClear(level: LevelScore, damage: number): ClearOutcome {
  const sumScore = level.sumScore + damage;
  return {
    sumScore,
    hp: Math.max(0, level.goal - sumScore),
    energyGain: sumScore > level.goal ? damage : 0,
  };
}

/**
 * The level's tally only ever counts whole coins, while the coin label keeps the fraction, so
 * two shares of 2.6 add 4 to the tally and 5.2 to the label.
 */
export function splitCoinShare(share: number): { tally: number; label: number } {
  if (!Number.isFinite(share) || share <= 0) return { tally: 0, label: 0 };
  return { tally: Math.floor(share), label: share };
}

/** The stored gauge text as a whole number; anything unreadable counts as an empty gauge. */
export function readEnergy(text: string | null | undefined): number {
  const value = Number.parseInt(text ?? "", 10);
  if (!Number.isFinite(value)) return 0;
  return Math.min(ENERGY_MAX, Math.max(0, value));
}

/** The gauge after a gain; an amount of 0 or less leaves it as it is. */
export function nextEnergy(stored: number, amount: number): number {
  if (!(amount > 0)) return stored;
  return Math.min(ENERGY_MAX, stored + Math.floor(amount));
}

export interface SpecialAttackPlan {
  /** Hit points left once the attack lands. */
  remaining: number;
  /** The number shown over the guardian. */
  shown: number;
}

/**
 * What the special attack will do, or nothing when the guardian is already down or the gauge is
 * short of 1000. The gauge is spent whole, but the hit points fall by 1000 x skillMust at most.
 */
export function planSpecialAttack(energy: number, hp: number, skillMust: number): SpecialAttackPlan | undefined {
  if (hp <= 0 || energy < ENERGY_INIT) return undefined;
  return {
    remaining: Math.max(0, Math.floor(hp - ENERGY_INIT * skillMust)),
    shown: Math.floor(energy * skillMust),
  };
}

export function hpText(hp: number, goal: number): string {
  return `${hp}/${goal}`;
}

/** The hit-point bar's value; a level without a goal shows an empty bar. */
export function hpFraction(hp: number, goal: number): number {
  if (!(goal > 0)) return 0;
  return Math.min(1, Math.max(0, hp / goal));
}

export const MAX_TAPS_WITH_EFFECT = 5;
export const EFFECTS_PER_CLEANUP = 3;

/** Whether a clear shows the attack effect: the guardian stands and the taps came in time. */
export function showsAttackEffect(hp: number, clickCount: number): boolean {
  return hp > 0 && clickCount < MAX_TAPS_WITH_EFFECT;
}

/** Whether the listed attack effects are to be swept away after this clear. */
export function needsEffectCleanup(clickCount: number, pending: number, hp: number): boolean {
  return clickCount >= MAX_TAPS_WITH_EFFECT || pending >= EFFECTS_PER_CLEANUP || hp <= 0;
}

export interface Box2D {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Block colours, as the board numbers them. */
export const COLOUR_TREE = 2;
export const COLOUR_WHITE = 3;

/**
 * Where the attack effect of a colour stands over the guardian's holder; `k` squeezes the height
 * on a tablet. The tree and pearl effects are drawn off-centre, hence their nudges.
 */
export function attackEffectPosition(colour: number, monster: Box2D, k: number): { x: number; y: number } {
  const w = monster.width / 2 - (colour === COLOUR_TREE ? 50 : 0);
  const h = colour === COLOUR_WHITE ? monster.height * k - 50 : (monster.height / 2) * k;
  return { x: monster.x + w, y: monster.y * k + h };
}

/** Where a burst flies: up to the guardian while it stands, else off to the corner. */
export function burstTarget(monster: { x: number; y: number }, hp: number): { x: number; y: number } {
  return hp > 0 ? { x: monster.x + 50, y: monster.y - 550 } : { x: 50, y: 700 };
}

/** Every guardian id has a picture: ids past the last drawn one wear the drawn ones in turn. */
export const DRAWN_GUARDIANS = 9;

export function pictureId(id: number): number {
  if (!(id >= 1)) return 1;
  return ((Math.floor(id) - 1) % DRAWN_GUARDIANS) + 1;
}
