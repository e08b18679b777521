import { COLS, EMPTY, ROWS, type ColorGrid } from "./boardGrid";

// Gravity and column packing on the colour grid. Both return the moves they made, in order, so
// the controller can make the same moves on its other grids (block nodes, visited flags) and
// animate the blocks.

export interface FallMove {
  x: number;
  fromY: number;
  toY: number;
}

export interface ColumnMove {
  fromX: number;
  toX: number;
}

/**
 * Scans from the bottom row up, each row left to right, and drops every block by the empty cells
 * below it at that moment. Lower blocks move first, so each column ends stacked at the bottom in
 * its old order.
 */
export function applyGravity(colors: ColorGrid): FallMove[] {
  const moves: FallMove[] = [];
  for (let y = ROWS - 1; y >= 0; y--) {
    for (let x = 0; x < COLS; x++) {
      if (colors[y][x] === EMPTY) continue;
      let gap = 0;
      for (let below = y + 1; below < ROWS; below++) if (colors[below][x] === EMPTY) gap++;
      if (gap === 0) continue;
      colors[y + gap][x] = colors[y][x];
      colors[y][x] = EMPTY;
      moves.push({ x, fromY: y, toY: y + gap });
    }
  }
  return moves;
}

/**
 * After gravity a column is empty exactly when its bottom cell is. Every non-empty column moves
 * left by the number of empty columns to its left, in one pass, keeping the columns' order.
 */
export function packColumns(colors: ColorGrid): ColumnMove[] {
  const moves: ColumnMove[] = [];
  let gaps = 0;
  for (let x = 0; x < COLS; x++) {
    if (colors[ROWS - 1][x] === EMPTY) {
      gaps++;
      continue;
    }
    if (gaps === 0) continue;
    for (let y = 0; y < ROWS; y++) {
      colors[y][x - gaps] = colors[y][x];
      colors[y][x] = EMPTY;
    }
    moves.push({ fromX: x, toX: x - gaps });
  }
  return moves;
}

/** Makes on another grid the falls that gravity made on the colour grid. */
export function replayFalls<T>(grid: T[][], moves: readonly FallMove[], empty: T): void {
  for (const m of moves) {
    grid[m.toY][m.x] = grid[m.fromY][m.x];
    grid[m.fromY][m.x] = empty;
  }
}

/** Makes on another grid the column moves that packing made on the colour grid. */
export function replayColumns<T>(grid: T[][], moves: readonly ColumnMove[], empty: T): void {
  for (const m of moves) {
    for (let y = 0; y < ROWS; y++) {
      grid[y][m.toX] = grid[y][m.fromX];
      grid[y][m.fromX] = empty;
    }
  }
}
