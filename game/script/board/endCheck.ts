import { COLS, EMPTY, ROWS, type ColorGrid } from "./boardGrid";

export interface EndCheck {
  /** Orthogonally adjacent same-coloured pairs, each counted from both of its blocks. */
  pairs: number;
  /** Blocks left on the board. */
  residue: number;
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
      if (x > 0 && colors[y][x - 1] === c) pairs++;
      if (x < COLS - 1 && colors[y][x + 1] === c) pairs++;
      if (y > 0 && colors[y - 1][x] === c) pairs++;
      if (y < ROWS - 1 && colors[y + 1][x] === c) pairs++;
    }
  }
  return { pairs, residue };
}
