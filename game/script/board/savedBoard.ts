import { COLOUR_COUNT, COLS, EMPTY, ROWS, type ColorGrid } from "./boardGrid";

/** Where a board to continue would be kept: a JSON list of 10 rows of 10 colours, -1 empty. */
export const SAVED_BOARD_KEY = "currentColorArr";

/** A saved board, or undefined when the text is not a 10 by 10 grid of colours and -1. */
export function readSavedBoard(text: string | null): ColorGrid | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const cellOk = (c: unknown) => Number.isInteger(c) && (c as number) >= EMPTY && (c as number) < COLOUR_COUNT;
  const ok =
    Array.isArray(value) &&
    value.length === ROWS &&
    value.every((row) => Array.isArray(row) && row.length === COLS && row.every(cellOk));
  return ok ? (value as ColorGrid) : undefined;
}
