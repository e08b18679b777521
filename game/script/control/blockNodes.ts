// The block nodes of the level board: the node grid beside the colour grid, the blocks' making,
// their falls and column moves, and their removal. The tap resolution decides every move on the
// colours; this replays the same moves on the nodes, so both grids always name the same cells.

import { Ease, engine, type Node, type PointerEvent } from "../../../engine";
import { COLS, PITCH, ROWS, cellX, cellY, makeGrid, type Cell } from "../board/boardGrid";
import type { ColumnMove, FallMove } from "../board/settle";
import { Rect } from "../Rect";

export const DROP_MS = 1000;
export const FALL_MS = 150;
export const REMOVE_STEP_MS = 50;
const POOL_SIGN = "Rect";

export type BlockCell = Node | -1;

export interface BlockNodesOptions {
  /** The board panel the blocks stand in (the view's, once it is open). */
  panel: () => Node;
  /** The block prefab's file. */
  prefab: () => string;
  /** Every placed block's tap goes to this handler, with this owner. */
  tap: { owner: object; handler: (event?: PointerEvent) => void };
}

export class BlockNodes {
  grid: BlockCell[][] = makeGrid<BlockCell>(-1);
  private _o: BlockNodesOptions;

  constructor(options: BlockNodesOptions) {
    this._o = options;
  }

  /** An empty node grid (the blocks standing on the old one are left alone). */
  reset(): void {
    this.grid = makeGrid<BlockCell>(-1);
  }

  /** The cell a block stands in, or undefined when it is not a block of this grid. */
  cellOf(block: Node): Cell | undefined {
    const rect = Rect.of(block);
    if (!rect) return undefined;
    return this.grid[rect._posY]?.[rect._posX] === block ? { x: rect._posX, y: rect._posY } : undefined;
  }

  /**
   * A new block of `colour` in `cell`, dropping in from the panel top or standing at once; its
   * script, or undefined when no block could be made (the board then goes on without it).
   */
  place(cell: Cell, colour: number, drop: boolean): Rect | undefined {
    try {
      const block = engine().pool.take(POOL_SIGN, () => engine().scenes.createPrefab(this._o.prefab())) as Node | null;
      const rect = Rect.of(block);
      if (!block || !rect) return undefined;
      block.x = cellX(cell.x);
      block.y = drop ? 0 : cellY(cell.y);
      if (drop) engine().tweens.to(block, { y: cellY(cell.y) }, DROP_MS, { ease: Ease.elasticOut });
      this._o.panel().addChild(block);
      rect.setSkin(colour);
      rect._posX = cell.x;
      rect._posY = cell.y;
      this.grid[cell.y][cell.x] = block;
      block.on("click", this._o.tap.owner, this._o.tap.handler);
      return rect;
    } catch {
      // One block that cannot be made must not stop a fill: the board goes on with the next cell.
      return undefined;
    }
  }

  /** Blocks leave the board for good: they are never given back to the pool. */
  destroy(block: Node): void {
    if (!block.destroyed) block.destroy();
  }

  /** Destroys every block and empties the grid. */
  clear(): void {
    for (let y = 0; y < ROWS; y++) {
      for (let x = 0; x < COLS; x++) {
        const block = this.grid[y]?.[x];
        if (block !== undefined && block !== -1) this.destroy(block);
        if (this.grid[y]) this.grid[y][x] = -1;
      }
    }
  }

  /**
   * Takes the cleared cells' blocks off the grid at once; the i-th block goes 50·i ms later (a
   * tween delay on it, which no timer clearing cancels). `each` sees every block first.
   */
  removeStaggered(cells: readonly Cell[], each?: (block: Node, i: number) => void): void {
    cells.forEach((cell, i) => {
      const block = this.grid[cell.y][cell.x];
      if (block === -1) return;
      each?.(block, i);
      engine().tweens.wait(block, REMOVE_STEP_MS * i, () => this.destroy(block));
    });
    this.forget(cells);
  }

  /** Empties cells of the grid whose blocks are already on their way out. */
  forget(cells: readonly Cell[]): void {
    for (const cell of cells) this.grid[cell.y][cell.x] = -1;
  }

  /** The falls gravity made, on the nodes: each block takes its new cell and falls in 150 ms. */
  replayFalls(falls: readonly FallMove[]): void {
    for (const m of falls) {
      const block = this.grid[m.fromY][m.x];
      this.grid[m.toY][m.x] = block;
      this.grid[m.fromY][m.x] = -1;
      if (block === -1) continue;
      const rect = Rect.of(block);
      if (rect) {
        rect._posX = m.x;
        rect._posY = m.toY;
      }
      this.fall(block, block.y + PITCH * (m.toY - m.fromY));
    }
  }

  fall(block: Node, y: number): void {
    engine().tweens.to(block, { y }, FALL_MS, { ease: Ease.expoIn });
  }

  /** The column moves packing made, on the nodes: whole columns step left at once. */
  replayColumns(columns: readonly ColumnMove[]): void {
    for (const m of columns) {
      for (let y = 0; y < ROWS; y++) {
        this.grid[y][m.toX] = this.grid[y][m.fromX];
        this.grid[y][m.fromX] = -1;
      }
      this.shiftColumn(m.fromX - m.toX, m.toX);
    }
  }

  /** Puts the blocks now in `column` in place: `gap` columns further left, at once. */
  shiftColumn(gap: number, column: number): void {
    for (let y = 0; y < ROWS; y++) {
      const block = this.grid[y][column];
      if (block === -1) continue;
      block.x -= PITCH * gap;
      const rect = Rect.of(block);
      if (rect) rect._posX = column;
    }
  }
}
