import { EMPTY, resetFlags, type Cell, type ColorGrid, type FlagGrid } from "./boardGrid";
import { floodFill } from "./floodFill";
import { applyGravity, packColumns, replayColumns, replayFalls, type ColumnMove, type FallMove } from "./settle";

// One tap on the board's rules alone, like a puzzle's execute-move: the colours and visited flags
// go in, and what the screen must show comes out (the group, the cells emptied, the falls and the
// column moves, in the order they were made). The controller replays the moves on its block
// nodes, so the node grid and the colour grid can never disagree about where a block went.

export interface TapBoard {
  colors: ColorGrid;
  /** The flood fill's visited flags; each moves with its block. */
  visited: FlagGrid;
}

export interface TapResolution {
  /** The colour of the tapped cell. */
  colour: number;
  /** The same-coloured region the flood fill reached, in its order; empty for a lonely block. */
  group: Cell[];
  /** The cells the tap emptied: the group when it has two or more cells, else nothing. */
  cleared: Cell[];
  falls: FallMove[];
  columns: ColumnMove[];
}

export interface TapOptions {
  /** The hammer: the fill still runs (its marks stay), but only the tapped cell is emptied. */
  hammer?: boolean;
}

export function resolveTap(board: TapBoard, tap: Cell, options: TapOptions = {}): TapResolution {
  const { colors, visited } = board;
  const colour = colors[tap.y][tap.x];
  resetFlags(visited);
  const group = floodFill(colors, visited, tap.x, tap.y, colour);
  const cleared = options.hammer ? [{ x: tap.x, y: tap.y }] : group.length >= 2 ? group : [];
  for (const cell of cleared) colors[cell.y][cell.x] = EMPTY;
  const { falls, columns } = settleBoard(board);
  return { colour, group, cleared, falls, columns };
}

/** Gravity, then column packing, on the colours with the flags moving along. */
export function settleBoard(board: TapBoard): { falls: FallMove[]; columns: ColumnMove[] } {
  const falls = applyGravity(board.colors);
  replayFalls(board.visited, falls, false);
  const columns = packColumns(board.colors);
  replayColumns(board.visited, columns, false);
  return { falls, columns };
}
