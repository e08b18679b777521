// Test support: a board with real block nodes on the level board's grids and settle rules, small
// enough to drive the props without the level controller.

import { Image, engine, type Node } from "../../engine";
import { COLS, EMPTY, ROWS, makeGrid, rowMajorCells } from "../script/board/boardGrid";
import { applyGravity, packColumns, replayColumns, replayFalls } from "../script/board/settle";
import type { Cell, PropBoard } from "../script/props/propTypes";

/**
 * The two grids stay parallel: both are indexed [y][x] with row 0 at the top, and a cell that is
 * EMPTY in colorArr holds -1 in prefabArr. Writing one grid alone breaks that pairing.
 */
export class TestBoard implements PropBoard {
  colorArr = makeGrid(EMPTY);
  prefabArr: Cell[][] = makeGrid<Cell>(-1);
  /**
   * The pool of colours that resetRect draws from; the caller fills it beforehand.
   */
  _colorArr: number[] = [];
  readonly calls: string[] = [];

  /** Fills the board from rows of colour digits ("." for an empty cell), top row first. */
  static of(rows: string[]): TestBoard {
    const board = new TestBoard();
    rows.forEach((row, y) => [...row].forEach((ch, x) => ch !== "." && board.place(x, y, Number(ch))));
    return board;
  }

  place(x: number, y: number, colour: number): Node {
    const block = new Image(`game/ball_u_Box_0${colour}.png`);
    this.colorArr[y][x] = colour;
    this.prefabArr[y][x] = block;
    return block;
  }

  block(x: number, y: number): Node {
    const b = this.prefabArr[y][x];
    if (b === -1) throw new Error(`no block at ${x},${y}`);
    return b;
  }

  blocks(): Node[] {
    return this.prefabArr.flat().filter((b): b is Node => b !== -1);
  }

  blockCell(block: Node): { x: number; y: number } | undefined {
    for (let y = 0; y < ROWS; y++) for (let x = 0; x < COLS; x++) if (this.prefabArr[y][x] === block) return { x, y };
    return undefined;
  }

  rectArrClear(): void {
    this.calls.push("rectArrClear");
    // The nodes are destroyed while the old grid still references them. Both grids are then
    // replaced, so a reference taken earlier keeps showing the old board.
    for (const row of this.prefabArr) for (const b of row) if (b !== -1) b.destroy();
    this.colorArr = makeGrid(EMPTY);
    this.prefabArr = makeGrid<Cell>(-1);
  }

  resetRect(count: number): void {
    this.calls.push(`resetRect ${count}`);
    for (const cell of rowMajorCells(count)) {
      // Each draw removes its entry, so a colour is dealt as often as it occurs in the pool. With
      // [2, 2, 3] and a random value of 0.7, index 2 is taken and [2, 2] remains. The pool needs
      // at least `count` entries.
      const i = Math.floor(engine().random() * this._colorArr.length);
      const [colour] = this._colorArr.splice(i, 1);
      this.place(cell.x, cell.y, colour);
    }
  }

  moveDown(): void {
    this.calls.push("moveDown");
    // Colours settle first; the result then drives the same falls on the block grid, with -1
    // marking vacated cells.
    replayFalls(this.prefabArr, applyGravity(this.colorArr), -1);
  }

  moveLeft(): void {
    this.calls.push("moveLeft");
    replayColumns(this.prefabArr, packColumns(this.colorArr), -1);
  }

  columnHeights(): number[] {
    // Counts filled cells, so a block hanging over a hole counts too.
    return Array.from({ length: COLS }, (_, x) => this.colorArr.filter((row) => row[x] !== EMPTY).length);
  }

  colourCounts(): number[] {
    const counts = [0, 0, 0, 0, 0];
    for (const row of this.colorArr) for (const c of row) if (c !== EMPTY) counts[c]++;
    return counts;
  }
}
