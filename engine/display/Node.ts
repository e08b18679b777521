import { EventDispatcher } from "./Events";
import type { BlendMode, Matrix, Rect, RenderContext } from "./RenderContext";
import { apply, compose, invert, multiply } from "./matrix";
import { currentEngine } from "../core/current";

/** What a custom hit area answers, in the node's local coordinates. */
export interface HitArea {
  contains(x: number, y: number): boolean;
}

export interface Point {
  x: number;
  y: number;
}

const POINTER_EVENTS = ["click", "mousedown", "mouseup", "mousemove"];

/**
 * The base of everything on the stage. Every change that can alter the picture goes through
 * `_changed`, which raises the stage's `dirty` flag so an idle screen is never redrawn, and tells
 * cached ancestors that their bitmap is stale.
 */
export class Node extends EventDispatcher {
  name = "";
  /** Free per-node data for the game (list cells carry their item here). */
  dataSource: unknown;

  private _x = 0;
  private _y = 0;
  protected _width: number | undefined;
  protected _height: number | undefined;
  private _pivotX = 0;
  private _pivotY = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _mouseEnabled: boolean | undefined;
  private _hitArea: HitArea | null = null;
  private _blendMode: BlendMode = "normal";
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _destroyed = false;
  private _matrix: Matrix | null = null;

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this._moved(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this._moved(); } }
  get pivotX(): number { return this._pivotX; }
  set pivotX(v: number) { if (v !== this._pivotX) { this._pivotX = v; this._moved(); } }
  get pivotY(): number { return this._pivotY; }
  set pivotY(v: number) { if (v !== this._pivotY) { this._pivotY = v; this._moved(); } }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; this._moved(); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; this._moved(); } }
  /** Degrees, clockwise on screen. */
  get rotation(): number { return this._rotation; }
  set rotation(v: number) { if (v !== this._rotation) { this._rotation = v; this._moved(); } }
  get alpha(): number { return this._alpha; }
  set alpha(v: number) { if (v !== this._alpha) { this._alpha = v; this._changed(false); } }
  get visible(): boolean { return this._visible; }
  set visible(v: boolean) { if (v !== this._visible) { this._visible = v; this._changed(false); } }
  get blendMode(): BlendMode { return this._blendMode; }
  set blendMode(v: BlendMode) { if (v !== this._blendMode) { this._blendMode = v; this._changed(false); } }

  /** An explicit size, or the size the content gives (images take their skin's). */
  get width(): number { return this._width ?? this._contentWidth(); }
  set width(v: number) { if (v !== this._width) { this._width = v; this._resized(); } }
  get height(): number { return this._height ?? this._contentHeight(); }
  set height(v: number) { if (v !== this._height) { this._height = v; this._resized(); } }

  /**
   * false: neither this node nor its children take taps. true: the node catches taps on its area
   * even without listeners (a blocker). Unset: it catches them only while it listens for pointer
   * events, so labels and decorations over a button never steal its taps.
   */
  get mouseEnabled(): boolean { return this._mouseEnabled !== false; }
  set mouseEnabled(v: boolean) { this._mouseEnabled = v; }
  get hitArea(): HitArea | null { return this._hitArea; }
  set hitArea(v: HitArea | null) { this._hitArea = v; }

  get parent(): Node | null { return this._parent; }
  get destroyed(): boolean { return this._destroyed; }
  get numChildren(): number { return this._children.length; }
  /** The children, back to front. A copy: changing it changes nothing. */
  get children(): Node[] { return this._children.slice(); }

  setPos(x: number, y: number): this { this.x = x; this.y = y; return this; }
  size(width: number, height: number): this { this.width = width; this.height = height; return this; }
  pivot(x: number, y: number): this { this.pivotX = x; this.pivotY = y; return this; }
  setScale(x: number, y: number = x): this { this.scaleX = x; this.scaleY = y; return this; }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node)) throw new Error("a node cannot be its own child");
    if (child._parent) child._parent._detach(child);
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    this._changed(true);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    if (child._parent === this) this._detach(child);
    return child;
  }

  removeChildAt(index: number): Node | undefined {
    const child = this._children[index];
    if (child) this._detach(child);
    return child;
  }

  removeSelf(): this {
    this._parent?._detach(this);
    return this;
  }

  /** Removes every child (they stay usable); `destroy` them yourself when they are done. */
  removeChildren(): this {
    for (const child of this._children.slice()) this._detach(child);
    return this;
  }

  getChildAt(index: number): Node | undefined {
    return this._children[index];
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: Node, index: number): void {
    if (child._parent !== this) return;
    this._children.splice(this._children.indexOf(child), 1);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this._changed(true);
  }

  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  getChildByName(name: string): Node | undefined {
    return this._children.find((c) => c.name === name);
  }

  /** A descendant by "a/b/c": each step a direct child by name. */
  find(namePath: string): Node | undefined {
    let node: Node | undefined = this;
    for (const part of namePath.split("/")) {
      if (part === "") continue;
      node = node.getChildByName(part);
      if (!node) return undefined;
    }
    return node === this ? undefined : node;
  }

  /** Removes the node, destroys its children, drops its listeners and the timers it owns. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.removeSelf();
    for (const child of this._children.slice()) child.destroy();
    this._children = [];
    this.offAll();
    const eng = currentEngine();
    eng?.timers.clearAll(this);
    this._onDestroy();
  }

  /** The local transform (parent space from local space). */
  get localMatrix(): Matrix {
    this._matrix ??= compose(this);
    return this._matrix;
  }

  /** Local space to stage (design) space. */
  get globalMatrix(): Matrix {
    let m = this.localMatrix;
    for (let p = this._parent; p; p = p._parent) m = multiply(p.localMatrix, m);
    return m;
  }

  localToGlobal(point: Point): Point {
    return apply(this.globalMatrix, point.x, point.y);
  }

  globalToLocal(point: Point): Point {
    const inv = invert(this.globalMatrix);
    return inv ? apply(inv, point.x, point.y) : { x: NaN, y: NaN };
  }

  /** The rectangle that takes taps and that caches cover, in local coordinates. */
  localBounds(): Rect {
    return { x: 0, y: 0, width: this.width, height: this.height };
  }

  /** What the node itself draws or occupies (children aside), or null. */
  ownBounds(): Rect | null {
    const b = this.localBounds();
    return b.width > 0 && b.height > 0 ? b : null;
  }

  /** True when the node shows (and takes taps for) its children only inside its own bounds. */
  clipsChildren(): boolean {
    return false;
  }

  /** Whether a tap at this local point lands on the node itself (not its children). */
  hitSelf(x: number, y: number): boolean {
    if (this._hitArea) return this._hitArea.contains(x, y);
    if (!this._catchesTaps()) return false;
    const b = this.localBounds();
    return b.width > 0 && b.height > 0 && x >= b.x && y >= b.y && x < b.x + b.width && y < b.y + b.height;
  }

  /** Draws the node and its subtree; the parent's transform is already applied. */
  render(ctx: RenderContext): void {
    if (!this._visible || this._alpha <= 0) return;
    if (ctx.beginNode && !ctx.beginNode(this)) return;
    ctx.save();
    ctx.transform(this.localMatrix);
    if (this._alpha < 1) ctx.multiplyAlpha(this._alpha);
    if (this._blendMode !== "normal") ctx.setBlendMode(this._blendMode);
    this._renderContent(ctx);
    ctx.restore();
    ctx.endNode?.(this);
  }

  /** Own drawing and children, in local space. Sprites override this to draw through a cache. */
  protected _renderContent(ctx: RenderContext): void {
    this._draw(ctx);
    this._renderChildren(ctx);
  }

  protected _renderChildren(ctx: RenderContext): void {
    for (const child of this._children) child.render(ctx);
  }

  /** What the node itself draws, before its children. */
  protected _draw(_ctx: RenderContext): void {}

  protected _contentWidth(): number { return 0; }
  protected _contentHeight(): number { return 0; }
  protected _onDestroy(): void {}
  /** Called after an explicit width or height changed. */
  protected _resized(): void { this._changed(true); }

  protected _catchesTaps(): boolean {
    return this._mouseEnabled === true || POINTER_EVENTS.some((t) => this.hasListener(t));
  }

  /** Press feedback hook: the stage calls it on the nodes under a pointer going down and up. */
  _setPressed(_pressed: boolean): void {}

  /**
   * Something that shows changed. `content` true: this node's own picture changed (its cache is
   * stale); false: only how it sits in its parent changed (the parent's cache is stale).
   */
  protected _changed(content: boolean): void {
    if (content) this._contentChanged();
    let top: Node = this;
    for (let p = this._parent; p; p = p._parent) {
      p._contentChanged();
      top = p;
    }
    top._rootChanged();
  }

  /** A cached node drops its bitmap here. */
  protected _contentChanged(): void {}
  /** The top of the tree: the stage raises its dirty flag. */
  protected _rootChanged(): void {}

  private _moved(): void {
    this._matrix = null;
    this._changed(false);
  }

  private _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    this._changed(true);
  }
}
