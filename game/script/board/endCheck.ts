import { COLS, EMPTY, ROWS, type ColorGrid } from "./boardGrid";

export interface EndCheck {
  /** Orthogonally adjacent same-coloured pairs, each counted from both of its blocks. */
  pairs: number;
  /** Blocks left on the board. */
  residue: number;
}

/** The four neighbours, in the order the end check looks at them: left, right, up, down. */
export type Direction = "left" | "right" | "up" | "down";

/** The one adjacency rule: the neighbour of (x, y) that way exists on the board and holds `colour`. */
export function neighbourHolds(colors: ColorGrid, x: number, y: number, direction: Direction, colour: number): boolean {
  switch (direction) {
    case "left":
      return x > 0 && colors[y][x - 1] === colour;
    case "right":
      return x < COLS - 1 && colors[y][x + 1] === colour;
    case "up":
      return y > 0 && colors[y - 1][x] === colour;
    case "down":
      return y < ROWS - 1 && colors[y + 1][x] === colour;
  }
}

/** The level goes on while `pairs` is above 0. */
export function checkEnd(colors: ColorGrid): EndCheck {
  let pairs = 0;
  let residue = 0;
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < COLS; x++) {
      const c = colors[y][x];
      if (c === EMPTY) continue;
      residue++;
      if (neighbourHolds(colors, x, y, "left", c)) pairs++;
      if (neighbourHolds(colors, x, y, "right", c)) pairs++;
      if (neighbourHolds(colors, x, y, "up", c)) pairs++;
      if (neighbourHolds(colors, x, y, "down", c)) pairs++;
    }
  }
  return { pairs, residue };
}
