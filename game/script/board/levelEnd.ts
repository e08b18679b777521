// The numbers of a level's end: the residue bonus and the bonus count-down of the settle box.

export const BONUS_TOP = 2000;

/** Bonus for r blocks left on the board. */
export function residueBonus(residue: number): number {
  return Math.max(0, BONUS_TOP - 20 * residue * residue);
}

export interface CountdownStep {
  value: number;
  /** Milliseconds after the count-down starts. */
  at: number;
}

/** Every whole value from 2000 down to the bonus, slower for a big bonus so it stays readable. */
export function bonusCountdown(bonus: number): CountdownStep[] {
  const k = bonus < 1000 ? 0.3 : 0.7;
  const steps: CountdownStep[] = [];
  for (let v = BONUS_TOP; v >= bonus; v--) steps.push({ value: v, at: k * (BONUS_TOP - v) });
  return steps;
}
