// A very small drawing layer of this program's own: a tree of boxes, pictures and texts on the
// shared canvas, redrawn whole once per script step after anything changed. Rows are made once
// and then only refilled, shown and hidden, so the tree stays a few dozen nodes.

import type { ContextEnvironment, ContextImage, Drawing2D, SharedCanvas } from "./host";

export class DrawNode {
  name = "";
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  visible = true;
  readonly children: DrawNode[] = [];
  parent: DrawNode | null = null;

  constructor(private readonly _owner: Stage | null) {}

  /** The stage this node is drawn on (the stage is its own). */
  protected get _stage(): Stage {
    return this._owner ?? (this as unknown as Stage);
  }

  addChild<T extends DrawNode>(child: T): T {
    child.removeSelf();
    child.parent = this;
    this.children.push(child);
    this._stage.changed();
    return child;
  }

  removeSelf(): void {
    if (!this.parent) return;
    const siblings = this.parent.children;
    siblings.splice(siblings.indexOf(this), 1);
    this.parent = null;
    this._stage.changed();
  }

  getChildByName(name: string): DrawNode | undefined {
    return this.children.find((c) => c.name === name);
  }

  setPos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    this._stage.changed();
    return this;
  }

  show(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    this._stage.changed();
  }

  draw(ctx: Drawing2D): void {
    if (!this.visible) return;
    ctx.save();
    ctx.translate(this.x, this.y);
    this._paint(ctx);
    for (const child of this.children) child.draw(ctx);
    ctx.restore();
  }

  protected _paint(_ctx: Drawing2D): void {}
}

export type Fallback = (ctx: Drawing2D, width: number, height: number) => void;

/** A picture by address; until it loads, or when it never does, its fallback is drawn instead. */
export class Picture extends DrawNode {
  private _url = "";
  private _image: ContextImage | null = null;
  private _loaded = false;

  constructor(stage: Stage, private readonly _fallback?: Fallback) {
    super(stage);
  }

  get url(): string {
    return this._url;
  }

  /** Loads `url` at the given size, or at the picture's own size when none is given. */
  load(url: string, width?: number, height?: number): void {
    if (width !== undefined && height !== undefined) {
      this.width = width;
      this.height = height;
    }
    if (url === this._url) return;
    this._url = url;
    this._loaded = false;
    this._image = null;
    this._stage.changed();
    if (!url) return;
    const image = this._stage.env.host.createImage();
    image.onload = () => {
      // A row refilled meanwhile shows its new picture, never a late answer for the old one.
      if (this._url !== url) return;
      if (width === undefined) {
        this.width = image.width;
        this.height = image.height;
      }
      this._image = image;
      this._loaded = true;
      this._stage.changed();
    };
    image.onerror = () => {
      if (this._url === url) this._stage.env.log("picture failed to load", url);
    };
    image.src = url;
  }

  /** Back to the fallback (a row whose record has no picture). */
  clear(): void {
    this.load("");
  }

  protected override _paint(ctx: Drawing2D): void {
    if (this._loaded && this._image) ctx.drawImage(this._image, 0, 0, this.width, this.height);
    else this._fallback?.(ctx, this.width, this.height);
  }
}

export interface TextStyle {
  fontSize: number;
  color: "#ffffff" | "#000000";
  bold?: boolean;
  /** Centred both ways in the box; otherwise from the top left, as wide as the text. */
  centred?: boolean;
  /** Text past the box is cut off. */
  clipped?: boolean;
}

export class Text extends DrawNode {
  private _text = "";

  constructor(stage: Stage, readonly style: TextStyle) {
    super(stage);
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this._stage.changed();
  }

  protected override _paint(ctx: Drawing2D): void {
    if (!this._text) return;
    const s = this.style;
    ctx.save();
    if (s.clipped) {
      ctx.beginPath();
      ctx.rect(0, 0, this.width, this.height);
      ctx.clip();
    }
    ctx.font = `${s.bold ? "bold " : ""}${s.fontSize}px sans-serif`;
    ctx.fillStyle = s.color;
    ctx.textAlign = s.centred ? "center" : "left";
    ctx.textBaseline = s.centred ? "middle" : "top";
    ctx.fillText(this._text, s.centred ? this.width / 2 : 0, s.centred ? this.height / 2 : 0);
    ctx.restore();
  }
}

/** The root of the tree, on the shared canvas. */
export class Stage extends DrawNode {
  private _pending = false;
  /** Whole redraws so far. */
  frames = 0;

  constructor(
    readonly env: ContextEnvironment,
    readonly canvas: SharedCanvas,
  ) {
    super(null);
  }

  changed(): void {
    if (this._pending) return;
    this._pending = true;
    this.env.later(() => {
      this._pending = false;
      this.render();
    });
  }

  /** The transform of a "resizeShared" message: scale and skew, no translation. */
  matrix = { a: 1, b: 0, c: 0, d: 1 };

  render(): void {
    const ctx = this.canvas.getContext("2d");
    if (!ctx) return;
    this.frames++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const m = this.matrix;
    ctx.setTransform(m.a, m.b, m.c, m.d, 0, 0);
    for (const child of this.children) child.draw(ctx);
  }
}
