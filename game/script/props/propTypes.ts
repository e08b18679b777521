// What the props need of the level scene: its nodes (the view) and its board (the controller).

import type { Label, Node } from "../../../engine";

export interface PropView {
  btnDestroy: Node;
  labDestroy: Label;
  btnReset: Node;
  labReset: Label;
  btnColor: Node;
  labColor: Label;
  /** Holder of the armed prop's animation, with the cancel label inside. */
  labAni: Node;
  labCancel: Node;
  /** The palette of the colour change, with the swatches color0 to color4. */
  colorItem: Node;
  color0: Node;
  color1: Node;
  color2: Node;
  color3: Node;
  color4: Node;
  /** Optional second cancel inside the palette, once a block has been chosen. */
  colorCancel?: Node;
  unClick: Node;
  diamond: number;
}

/** An empty cell holds -1 in both grids. */
export type Cell = Node | -1;

export interface PropBoard {
  colorArr: number[][];
  prefabArr: Cell[][];
  /** The colours the row-major placement draws from. */
  _colorArr: number[];
  rectArrClear(): void;
  resetRect(count: number): void;
  moveDown(): void;
  moveLeft(): void;
  /** The cell (column x, row y) that holds a block, from its block script. */
  blockCell(block: Node): { x: number; y: number } | undefined;
}

/** Changes the diamonds by `delta`; `done` gets the new total (the ledger's after a failure). */
export type DiamondCharge = (delta: number, done: (diamond: number) => void) => void;
