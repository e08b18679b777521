// The board's shape and the grids the controller keeps: [row][column], row 0 at the top, column 0
// at the left. A colour grid cell holds 0-4 or EMPTY.

export const ROWS = 10;
export const COLS = 10;
export const EMPTY = -1;

/** Board panel coordinates of cell (0, 0) and the distance between neighbouring cells. */
export const ORIGIN_X = 40;
export const ORIGIN_Y = 40;
export const PITCH = 60;

export const COLOUR_COUNT = 5;

export type ColorGrid = number[][];
export type FlagGrid = boolean[][];

export interface Cell {
  /** Column. */
  x: number;
  /** Row. */
  y: number;
}

export function makeGrid<T>(value: T, rows = ROWS, cols = COLS): T[][] {
  return Array.from({ length: rows }, () => Array.from({ length: cols }, () => value));
}

export function cellX(col: number): number {
  return ORIGIN_X + PITCH * col;
}

export function cellY(row: number): number {
  return ORIGIN_Y + PITCH * row;
}

export function holdsBlock(grid: ColorGrid, x: number, y: number): boolean {
  const v = grid[y]?.[x];
  return v !== undefined && v !== EMPTY;
}

export function countBlocks(grid: ColorGrid): number {
  let n = 0;
  for (const row of grid) for (const v of row) if (v !== EMPTY) n++;
  return n;
}

export function resetFlags(flags: FlagGrid): void {
  for (const row of flags) row.fill(false);
}

/** Which side of its ring a spiral cell was placed by (top, right, bottom, left). */
export type RingSide = "top" | "right" | "bottom" | "left";

export interface SpiralCell extends Cell {
  side: RingSide;
  /** 0 for the outer ring. */
  ring: number;
}

const SPIRAL_REPEATS = 6;

/**
 * The order in which the start of a level draws its 100 colours: ring by ring, clockwise from the
 * top-left corner inwards. The bounds shrink after every side, so a side whose range has become
 * empty places nothing (the sixth round places nothing at all on a 10 by 10 board).
 */
export function spiralOrder(rows = ROWS, cols = COLS): SpiralCell[] {
  const cells: SpiralCell[] = [];
  let xMin = 0;
  let xMax = cols - 1;
  let yMin = 0;
  let yMax = rows - 1;
  for (let ring = 0; ring < SPIRAL_REPEATS; ring++) {
    for (let x = xMin; x <= xMax; x++) cells.push({ x, y: yMin, side: "top", ring });
    yMin++;
    for (let y = yMin; y <= yMax; y++) cells.push({ x: xMax, y, side: "right", ring });
    xMax--;
    for (let x = xMax; x >= xMin; x--) cells.push({ x, y: yMax, side: "bottom", ring });
    yMax--;
    for (let y = yMax; y >= yMin; y--) cells.push({ x: xMin, y, side: "left", ring });
    xMin++;
  }
  return cells;
}

/** The first `count` cells row by row from the top-left, as the reshuffle deals them. */
export function rowMajorCells(count: number, rows = ROWS, cols = COLS): Cell[] {
  const cells: Cell[] = [];
  const n = Math.max(0, Math.min(count, rows * cols));
  for (let i = 0; i < n; i++) cells.push({ x: i % cols, y: Math.floor(i / cols) });
  return cells;
}
