import { Node } from "./Node";
import { Box } from "./Box";
import type { RenderContext } from "./RenderContext";
import type { PointerSink } from "../platform/types";
import { hitTestNode } from "./hitTest";
import { bubble, PointerEvent } from "./PointerEvent";
import { currentEngine } from "../core/current";
import { describeError } from "../core/errors";

export type ScaleMode = "fixedwidth";
export type ScreenMode = "vertical" | "horizontal" | "none";

export interface StageOptions {
  designWidth?: number;
  designHeight?: number;
  scaleMode?: ScaleMode;
  screenMode?: ScreenMode;
}

interface Press {
  target: Node;
  pressed: Node[];
}

/**
 * The design surface. Under "fixedwidth" the design width always fills the screen's width, and
 * the height is whatever the screen's shape leaves, so tall phones see more at the bottom.
 */
export class Stage extends Node {
  readonly designWidth: number;
  readonly designHeight: number;
  readonly scaleMode: ScaleMode;
  readonly screenMode: ScreenMode;
  /** CSS pixels per design pixel. */
  scale = 1;
  /** Set by any change that shows; the renderer draws only while it is set. */
  dirty = true;
  /** A benchmark's switch: while on, every drawn frame repaints the whole canvas. */
  fullRedraw = false;
  /** When false only the first pointer of a gesture is followed; others are ignored until it lifts. */
  multiTouch = false;
  readonly sceneLayer = new Box();
  readonly dialogLayer = new Box();
  readonly topLayer = new Box();
  private _presses = new Map<number, Press>();
  private _activePointer: number | null = null;

  constructor(options: StageOptions = {}) {
    super();
    this.name = "stage";
    this.designWidth = options.designWidth ?? 750;
    this.designHeight = options.designHeight ?? 1334;
    this.scaleMode = options.scaleMode ?? "fixedwidth";
    this.screenMode = options.screenMode ?? "vertical";
    this.sceneLayer.name = "sceneLayer";
    this.dialogLayer.name = "dialogLayer";
    this.topLayer.name = "topLayer";
    this.addChild(this.sceneLayer);
    this.addChild(this.dialogLayer);
    this.addChild(this.topLayer);
    this.resize({ width: this.designWidth, height: this.designHeight });
  }

  /** Fits the design surface to a screen of this many CSS pixels. */
  resize(screen: { width: number; height: number }): void {
    const scale = screen.width > 0 ? screen.width / this.designWidth : 1;
    this.scale = scale;
    this.width = this.designWidth;
    this.height = screen.height > 0 ? screen.height / scale : this.designHeight;
    for (const layer of [this.sceneLayer, this.dialogLayer, this.topLayer]) layer.size(this.width, this.height);
    this.dirty = true;
  }

  override render(ctx: RenderContext): void {
    // Cleared first so that a node which must redraw again next frame can raise it while drawing.
    this.dirty = false;
    super.render(ctx);
  }

  /** The front-most node that takes a tap at (x, y) in design pixels; the stage when none does. */
  hitTest(x: number, y: number): Node {
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const hit = hitTestNode(this.getChildAt(i) as Node, x, y);
      if (hit) return hit;
    }
    return this;
  }

  pointerDown(id: number, x: number, y: number): void {
    if (!this._follows(id, true)) return;
    const target = this.hitTest(x, y);
    const pressed: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) pressed.push(n);
    this._presses.set(id, { target, pressed });
    for (const n of pressed) n._setPressed(true);
    this._dispatch("mousedown", target, x, y, id);
  }

  pointerMove(id: number, x: number, y: number): void {
    if (!this._follows(id, false)) return;
    this._dispatch("mousemove", this.hitTest(x, y), x, y, id);
  }

  pointerUp(id: number, x: number, y: number): void {
    if (!this._follows(id, false)) return;
    if (this._activePointer === id) this._activePointer = null;
    const press = this._presses.get(id);
    this._presses.delete(id);
    for (const n of press?.pressed ?? []) n._setPressed(false);
    const target = this.hitTest(x, y);
    this._dispatch("mouseup", target, x, y, id);
    if (press && press.target === target && !target.destroyed) this._dispatch("click", target, x, y, id);
  }

  /** A sink for the platform's pointer input, which arrives in CSS pixels of the stage's area. */
  pointerSink(): PointerSink {
    const toDesign = (v: number) => v / this.scale;
    return {
      down: (id, x, y) => this.pointerDown(id, toDesign(x), toDesign(y)),
      move: (id, x, y) => this.pointerMove(id, toDesign(x), toDesign(y)),
      up: (id, x, y) => this.pointerUp(id, toDesign(x), toDesign(y)),
    };
  }

  protected override _rootChanged(): void {
    this.dirty = true;
  }

  private _follows(id: number, down: boolean): boolean {
    if (this.multiTouch) return true;
    if (down) {
      if (this._activePointer !== null && this._activePointer !== id) return false;
      this._activePointer = id;
      return true;
    }
    return this._activePointer === null ? !this._presses.size : this._activePointer === id;
  }

  private _dispatch(type: string, target: Node, x: number, y: number, id: number): void {
    try {
      bubble(new PointerEvent(type, target, x, y, id));
    } catch (error) {
      const eng = currentEngine();
      if (!eng) throw error;
      const message = describeError(error, type);
      eng.log.error(message);
      eng.alert.show(message);
    }
  }
}
