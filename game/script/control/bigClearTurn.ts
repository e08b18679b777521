// What a big clear offers: the player's first red packet, a red packet turn, a prop offer turn or
// nothing, by the remote switches and counts, the balance and the two run-wide counters. A pure
// rule, so the cadence can be checked clear by clear without a board.

/** Groups of this many blocks or more are big clears. */
export const BIG_CLEAR = 5;
/** A prop offer turn opens the offer when the draw is at most this. */
export const ITEM_CHANCE = 0.3;

export interface BigClearState {
  /** Blocks in the group just counted. */
  n: number;
  redbagSwitch: boolean;
  firstRedbagSwitch: boolean;
  itemSwitch: boolean;
  /** Every n-th big clear; 0 or absent never makes a turn. */
  showRedbagCount: number | undefined;
  showItemCount: number | undefined;
  /** The first red packet of a big clear has been offered on this installation. */
  firstOffered: boolean;
  /** At the cap no red packet is offered. */
  balanceFull: boolean;
  redbagNum: number;
  itemNum: number;
}

export interface BigClearTurn {
  /** "first": the first-ever red packet; "redbag": a red packet turn; "item": a prop offer turn. */
  offer: "none" | "first" | "redbag" | "item";
  redbagNum: number;
  itemNum: number;
}

const turnOf = (num: number, count: number | undefined): boolean => count !== undefined && count > 0 && num % count === 0;

export function bigClearTurn(s: BigClearState): BigClearTurn {
  const keep = { redbagNum: s.redbagNum, itemNum: s.itemNum };
  if (s.n < BIG_CLEAR) return { offer: "none", ...keep };
  if (s.redbagSwitch && s.firstRedbagSwitch && !s.firstOffered && !s.balanceFull) return { offer: "first", ...keep };
  const redbagNum = s.redbagNum + 1;
  const itemNum = s.itemNum + 1;
  // A red packet turn takes the clear even when the balance is full: no prop offer then.
  if (s.redbagSwitch && turnOf(redbagNum, s.showRedbagCount)) return { offer: s.balanceFull ? "none" : "redbag", redbagNum, itemNum };
  if (s.itemSwitch && turnOf(itemNum, s.showItemCount)) return { offer: "item", redbagNum, itemNum };
  return { offer: "none", redbagNum, itemNum };
}
