// The lucky wheel's rules: the sector drawn for an opening, the prize of each sector and the steps
// of a spin. Nine sectors of 40 degrees; sector k stands under the pointer when the wheel is turned
// to -40 × (k mod 9) degrees.

export const SECTOR_DEGREES = 40;
export const SECTOR_COUNT = 9;
export const BASE_PRIZE = 5;

/** The upper end (inclusive) of n = floor(random × 1000) for sectors 1 to 9. */
const SECTOR_ENDS = [199, 399, 599, 699, 899, 989, 996, 998, 999];

export function sectorFor(n: number): number {
  const i = SECTOR_ENDS.findIndex((end) => n <= end);
  return i < 0 ? SECTOR_COUNT : i + 1;
}

/** 5, 10, 20, ... 1280: sector k pays 5 × 2^(k−1). */
export function prizeList(): number[] {
  return Array.from({ length: SECTOR_COUNT }, (_, i) => BASE_PRIZE * 2 ** i);
}

/** The angle that puts step i's sector under the pointer. */
export function stepAngle(i: number): number {
  return -SECTOR_DEGREES * (i % SECTOR_COUNT) || 0;
}

/** Stage one from start sector s: steps s..9, step i lasting (8 − i) × 10 ms (none below 0). */
export function stageOneMs(i: number): number {
  return Math.max(0, (8 - i) * 10);
}
export const STAGE_ONE_LAST = 9;

/** Stage two: 28 steps of 10 ms. */
export const STAGE_TWO_STEP_MS = 10;
export const STAGE_TWO_LAST = 27;

/** Stage three to sector k: steps 0..9 + k, step i lasting i × 20 ms, slowing to a stop. */
export function stageThreeMs(i: number): number {
  return i * 20;
}
export function stageThreeLast(k: number): number {
  return 9 + k;
}

/** The nominal lengths of the three stages of a spin from sector s to sector k. */
export function spinLengths(s: number, k: number): [number, number, number] {
  let one = 0;
  for (let i = s; i <= STAGE_ONE_LAST; i++) one += stageOneMs(i);
  let three = 0;
  for (let i = 0; i <= stageThreeLast(k); i++) three += stageThreeMs(i);
  return [one, (STAGE_TWO_LAST + 1) * STAGE_TWO_STEP_MS, three];
}

/**
 * Where a step's tween ends so that the wheel only ever turns one way: the target angle taken one
 * turn further on when reaching it directly would sweep the wheel backwards (from −320 to 0, say).
 */
export function forwardTarget(current: number, angle: number): number {
  const back = (((current - angle) % 360) + 360) % 360;
  return current - back;
}

/** The same angle within (−360, 0]. */
export function restingAngle(angle: number): number {
  const a = angle % 360;
  return a > 0 ? a - 360 : a === 0 ? 0 : a;
}
