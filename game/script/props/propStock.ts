// The prop stock: a count 0..9 per prop, kept as decimal text in local storage, and the order in
// which a prop button pays.

import { engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";

export const PROP_STOCK_MAX = 9;
export const PROP_DIAMOND_PRICE = 50;

export type PropKey = typeof GameConfigs.KEY_ITEM_DESTROY | typeof GameConfigs.KEY_ITEM_RESET | typeof GameConfigs.KEY_ITEM_COLOR;

/** The number the diamonds-for-prop dialog uses to pick the prop's picture. */
export const PROP_NUMBER: Record<PropKey, number> = {
  [GameConfigs.KEY_ITEM_DESTROY]: 1,
  [GameConfigs.KEY_ITEM_RESET]: 2,
  [GameConfigs.KEY_ITEM_COLOR]: 3,
};

function stored(key: string): string | null {
  try {
    return engine().storage.getItem(key);
  } catch {
    return null;
  }
}

/** The stock of a prop as text: "0" when nothing is stored, "9" for anything above 9. */
export function getItemNum(key: string): string {
  const text = stored(key);
  if (!text) return "0";
  if (Number.parseInt(text, 10) > PROP_STOCK_MAX) return String(PROP_STOCK_MAX);
  return text;
}

/** The stock as a whole number for paying; unreadable text counts as none. */
export function stockCount(key: string): number {
  const value = Number.parseInt(getItemNum(key), 10);
  return Number.isFinite(value) ? value : 0;
}

/** Adds `amount` (negative to spend), capped at 9, then runs the callback. */
export function updateItemNum(key: string, amount: number, callback?: () => void): void {
  const next = Math.min(PROP_STOCK_MAX, stockCount(key) + amount);
  try {
    engine().storage.setItem(key, String(next));
  } catch (error) {
    engine().log.warn("[props] stock not stored:", key, error);
  }
  callback?.();
}

export type Payment = "stock" | "diamonds" | "dialog";

/** From the stock first, else 50 diamonds, else the player is sent to get diamonds. */
export function choosePayment(stock: number, diamonds: number): Payment {
  if (stock > 0) return "stock";
  if (diamonds >= PROP_DIAMOND_PRICE) return "diamonds";
  return "dialog";
}
