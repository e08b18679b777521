// The block's script: which cell holds the block, the visited flag it brings onto the board, and
// its colour and skin. The board controller finds a block's script through `Rect.of`.

import { Script, type Image, type Node } from "../../engine";

const scripts = new WeakMap<Node, Rect>();

export class Rect extends Script {
  /** Column of the cell that holds the block. */
  _posX = 0;
  /** Row of the cell that holds the block. */
  _posY = 0;
  _searched = false;
  /** The colour last given through setSkin. */
  rectColor = 0;
  readonly _skin = "game/ball_u_Box_0";

  /** The script of a block node, or undefined for any other node. */
  static of(node: Node | null | undefined): Rect | undefined {
    return node ? scripts.get(node) : undefined;
  }

  override onAwake(): void {
    scripts.set(this.owner, this);
  }

  setSkin(color: number): void {
    if (color >= 0 && color <= 4) (this.owner as Image).skin = `${this._skin}${color}.png`;
    this.rectColor = color;
  }

  setSkinWithColor(_color?: number): void {
    this.setSkin(this.rectColor);
  }
}
