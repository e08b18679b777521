import { GameMgr } from "./GameMgr";
import { LEVEL_MAX, goalByRule, guardianIdOfLevel } from "./rules";

/** Goal (and guardian hit points) of level L; level 1's comes from the remote configuration. */
export function goalOfLevel(level: number, firstGoal: number): number {
  if (level === 1) return firstGoal;
  return goalByRule(level);
}

export interface AppendLevelGoalsOptions {
  /** The remote configuration's goal of level 1 at this moment. */
  firstGoal: number;
  goals?: number[];
  guardianIds?: number[];
}

/**
 * The home screen's goal rule: appends levels 1 to LEVEL_MAX - 1 to the goal and guardian tables.
 * Nothing is cleared first, on purpose: the first home entry of a run fixes the goals the board
 * reads (index L - 1), so a configuration reply that arrives later cannot move level 1 mid-run.
 */
export function appendLevelGoals(options: AppendLevelGoalsOptions): void {
  const goals = options.goals ?? GameMgr.goalArr;
  const guardianIds = options.guardianIds ?? GameMgr.monsterIdArr;
  for (let level = 1; level < LEVEL_MAX; level++) {
    goals.push(goalOfLevel(level, options.firstGoal));
    guardianIds.push(guardianIdOfLevel(level));
  }
}
