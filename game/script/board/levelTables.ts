import { goalByRule, guardianIdOfLevel } from "../../foundation/rules";

// The goal tables hold levels 1 to 998, while the level cap lets 999 and 1000 start. A level
// without its own entry (or with an unusable one) continues the tables' own rule: the goal grows
// by the same step per level and the guardian changes every six levels, so the board always has a
// whole, positive goal and a guardian to fight.

function wholeLevel(level: number): number {
  return Math.max(1, Math.floor(level) || 1);
}

/** The goal (and the guardian's starting hit points) of `level`. */
export function levelGoal(level: number, goals: readonly number[]): number {
  const entry = goals[level - 1];
  if (typeof entry === "number" && Number.isFinite(entry) && entry > 0) return entry;
  return goalByRule(wholeLevel(level));
}

/** The guardian's monster id in `level`. */
export function levelGuardian(level: number, guardianIds: readonly number[]): number {
  const entry = guardianIds[level - 1];
  if (typeof entry === "number" && Number.isInteger(entry) && entry > 0) return entry;
  return guardianIdOfLevel(wholeLevel(level));
}
