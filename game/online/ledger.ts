// The offline ledger: the player's coins, diamonds and pet kept in local storage, written and read
// only when a backend request fails, so that the game goes on without the backend.

import { engine } from "../../engine";

export const LEDGER_COIN = "GAME_COIN";
export const LEDGER_DIAMOND = "GAME_DIAMOND";
export const LEDGER_PET_ID = "PET_ID";
export const LEDGER_PET_LEVEL = "PET_LEVEL";
/** The new-player mark: "0" once the offline start gift has been given. */
export const NEW_PLAYER_MARK = "newItem";

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * A stored text read as an integer from its leading characters ("12.7" is 12); a missing or
 * unreadable text, and 0, give the default.
 */
export function readLedgerValue(text: string | null | undefined, fallback: number): number {
  const match = text == null ? null : LEADING_INTEGER.exec(text);
  const value = match ? Number(match[1]) : NaN;
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

export const Ledger = {
  coins: (): number => readLedgerValue(engine().storage.getItem(LEDGER_COIN), 0),
  diamonds: (): number => readLedgerValue(engine().storage.getItem(LEDGER_DIAMOND), 0),
  petId: (): number => readLedgerValue(engine().storage.getItem(LEDGER_PET_ID), 1),
  petLevel: (): number => readLedgerValue(engine().storage.getItem(LEDGER_PET_LEVEL), 1),
  write(key: string, value: number): void {
    engine().storage.setItem(key, String(value));
  },
  hasNewPlayerMark: (): boolean => engine().storage.getItem(NEW_PLAYER_MARK) !== null,
  setNewPlayerMark(): void {
    engine().storage.setItem(NEW_PLAYER_MARK, "0");
  },
};
