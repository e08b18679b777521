import { COLS, ROWS, type Cell, type ColorGrid, type FlagGrid } from "./boardGrid";

// The four-way flood fill of a tap. It walks left, right, up and down from a cell; every
// same-coloured, unvisited cell it meets joins the group and is filled from at once, before the
// walk goes on, so the group's order is this depth-first order. The start cell is not marked at
// the start: it joins only when a neighbour's fill reaches it, which makes a lonely block yield an
// empty group (never a group of one) and keeps the tapped block off the front of the list.

export function floodFill(colors: ColorGrid, visited: FlagGrid, x: number, y: number, colour: number, out: Cell[] = []): Cell[] {
  // Only a real colour has a group; an empty cell must never collect the empty cells around it.
  if (colour < 0) return out;
  fillFrom(colors, visited, x, y, colour, out);
  return out;
}

function fillFrom(colors: ColorGrid, visited: FlagGrid, x: number, y: number, c: number, out: Cell[]): void {
  for (let col = x - 1; col >= 0 && take(colors, visited, col, y, c, out); col--);
  for (let col = x + 1; col < COLS && take(colors, visited, col, y, c, out); col++);
  for (let row = y - 1; row >= 0 && take(colors, visited, x, row, c, out); row--);
  for (let row = y + 1; row < ROWS && take(colors, visited, x, row, c, out); row++);
}

/** One step of a walk: false ends the walk. */
function take(colors: ColorGrid, visited: FlagGrid, x: number, y: number, c: number, out: Cell[]): boolean {
  if (colors[y][x] !== c || visited[y][x]) return false;
  out.push({ x, y });
  visited[y][x] = true;
  fillFrom(colors, visited, x, y, c, out);
  return true;
}
