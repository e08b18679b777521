/** An element of a pet, a guardian or a cleared colour. "" stands for a monster without one. */
export type Element = "fire" | "water" | "tree";
export type ClearElement = Element | "white" | "black";

/** The stats of one pet or guardian at one level; filled by `GameMgr.updateInfo`. */
export interface StatsRecord {
  id: number;
  level: number;
  name: string;
  attr: Element | "";
  hp: number;
  /** Attack multiplier. */
  atta: number;
  /** Special-attack multiplier. */
  skillMust: number;
  /** Coin base of a guardian. */
  gold: number;
  /** Coins the pet needs for its next level. */
  upLevel: number;
  /** Evolution target as the monster table writes it; "" for the last form, 0 before the first fill. */
  upId: string | number;
}

export function createStatsRecord(): StatsRecord {
  return { id: 0, level: 0, name: "", attr: "", hp: 0, atta: 0, skillMust: 0, gold: 0, upLevel: 0, upId: 0 };
}
