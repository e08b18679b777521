// The numbers the game's rules are made of, and the level formulas built from them. Nothing is
// imported here, so the board's pure rules can read them without reaching the shared state;
// GameConfigs hands the same values to everything else.

/** The highest level a player can reach. */
export const LEVEL_MAX = 999;
/** Score of one cleared block before the pet's attack multiplies it. */
export const BASE_RECT_SCORE = 5;
/** Goal of level 0; each level adds `AddMonsterHp`. */
export const baseMonsterHp = 1200;
export const AddMonsterHp = 75;
/** Energy the special attack needs, and the most a player can hold. */
export const ENERGY_INIT = 1000;
export const ENERGY_MAX = 9999;

/** Guardian id of level L: a new guardian every six levels. */
export function guardianIdOfLevel(level: number): number {
  return Math.floor(level / 6) + 1;
}

/** The goal (and the guardian's starting hit points) the tables' rule gives level L. */
export function goalByRule(level: number): number {
  return baseMonsterHp + level * AddMonsterHp;
}
