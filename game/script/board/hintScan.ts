import { COLS, EMPTY, ROWS, type Cell, type ColorGrid, type FlagGrid } from "./boardGrid";
import { floodFill } from "./floodFill";

/**
 * The largest group on the board, by a row-major scan that fills from every block without setting
 * the visited flags back. The first cell reached of a group marks the whole group, so its other
 * cells add nothing, and the marks the last tap left count too. A later group of the same size
 * never replaces an earlier one. Empty when no group of two or more is left unmarked.
 */
export function hintScan(colors: ColorGrid, visited: FlagGrid): Cell[] {
  let best: Cell[] = [];
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < COLS; x++) {
      const c = colors[y][x];
      if (c === EMPTY) continue;
      const group = floodFill(colors, visited, x, y, c);
      if (group.length > best.length) best = group;
    }
  }
  return best;
}
