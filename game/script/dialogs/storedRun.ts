// The run the level end sequence stores ("curLevel", "maxScore"), read back by the continue offer.

import { engine } from "../../../engine";

export const KEY_CUR_LEVEL = "curLevel";
export const KEY_MAX_SCORE = "maxScore";

export function storedText(key: string): string | null {
  try {
    return engine().storage.getItem(key);
  } catch {
    return null;
  }
}

export function storeText(key: string, value: string): void {
  try {
    engine().storage.setItem(key, value);
  } catch (error) {
    engine().log.warn("[run] not stored:", key, error);
  }
}

/** The stored run score as shown: "0" when absent or empty. */
export function storedScoreText(): string {
  return storedText(KEY_MAX_SCORE) || "0";
}

/** The stored run score; text that is not a number counts as 0. */
export function storedScore(): number {
  const value = Number.parseInt(storedScoreText(), 10);
  return Number.isFinite(value) && value >= 0 ? value : 0;
}

/** The stored level to play; absent or unreadable text (or a level below 1) is level 1. */
export function storedLevel(): number {
  const value = Number.parseInt(storedText(KEY_CUR_LEVEL) || "1", 10);
  return Number.isFinite(value) && value >= 1 ? value : 1;
}
