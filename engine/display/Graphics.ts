/*
 * Records drawing calls as a list of commands and replays them on a render context on demand. Each
 * adding method pushes one command and then calls the change callback, so the owner learns that
 * its drawing is out of date. The same list answers two questions: render() paints it in order,
 * and bounds() joins the rectangles of its commands. Images given by name are looked up again on
 * both paths, so a skin may be added before it has loaded.
 */
import type { BlendMode, Rect, RenderContext } from "./RenderContext";
import type { Texture } from "./Texture";
import { textureOf } from "./textures";
import { drawTexture } from "./drawTexture";
import { measureText } from "./textMetrics";

export interface DrawStyle {
  fill?: string;
  stroke?: string;
  lineWidth?: number;
  /** "destination-out" erases what was drawn before it (inside a cached sprite: only its layer). */
  blendMode?: BlendMode;
  alpha?: number;
}

export interface TextDrawStyle {
  color?: string;
  font?: string;
  fontSize?: number;
  bold?: boolean;
  align?: "left" | "center" | "right";
  stroke?: number;
  strokeColor?: string;
  blendMode?: BlendMode;
  alpha?: number;
}

/**
 * A path keeps its outline as a closure that is run again on each render, so its bounds have to be
 * worked out when it is added. Image and text commands keep plain values, and commandBounds
 * measures them when asked.
 */
type Command =
  | { kind: "path"; build: (ctx: RenderContext) => void; bounds: Rect; style: DrawStyle }
  | { kind: "image"; image: string | Texture; dst: Rect; style: DrawStyle }
  | { kind: "text"; text: string; x: number; y: number; style: TextDrawStyle };

/** A list of vector drawings a Sprite shows beneath its children, in the order they were added. */
export class Graphics {
  private _commands: Command[] = [];
  private _onChange: () => void;

  constructor(onChange: () => void = () => {}) {
    this._onChange = onChange;
  }

  get empty(): boolean {
    return this._commands.length === 0;
  }

  clear(): this {
    // Clearing an empty list stays silent, so calling this repeatedly causes no needless redraws.
    if (this._commands.length) {
      this._commands = [];
      this._onChange();
    }
    return this;
  }

  rect(x: number, y: number, width: number, height: number, style: DrawStyle): this {
    return this._path(style, { x, y, width, height }, (ctx) => {
      ctx.moveTo(x, y);
      ctx.lineTo(x + width, y);
      ctx.lineTo(x + width, y + height);
      ctx.lineTo(x, y + height);
      ctx.closePath();
    });
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number, style: DrawStyle): this {
    // The radius is held between 0 and half the shorter side, so opposite corners cannot overlap:
    // a 100 x 20 box asked for radius 30 gets min(30, 50, 10) = 10.
    const r = Math.max(0, Math.min(radius, width / 2, height / 2));
    return this._path(style, { x, y, width, height }, (ctx) => {
      ctx.moveTo(x + r, y);
      ctx.arcTo(x + width, y, x + width, y + height, r);
      ctx.arcTo(x + width, y + height, x, y + height, r);
      ctx.arcTo(x, y + height, x, y, r);
      ctx.arcTo(x, y, x + width, y, r);
      ctx.closePath();
    });
  }

  circle(x: number, y: number, radius: number, style: DrawStyle): this {
    return this._path(style, { x: x - radius, y: y - radius, width: radius * 2, height: radius * 2 }, (ctx) => {
      ctx.moveTo(x + radius, y);
      ctx.arc(x, y, radius, 0, Math.PI * 2);
      ctx.closePath();
    });
  }

  /** `points` as x0, y0, x1, y1, ... in local coordinates. */
  polygon(points: number[], style: DrawStyle): this {
    // Fewer than two points add no command and trigger no change.
    if (points.length < 4) return this;
    // The array is kept, not copied: the closure reads it on each render while the bounds are
    // fixed here, so it must not be changed after the call.
    return this._path(style, boundsOf(points), (ctx) => {
      ctx.moveTo(points[0], points[1]);
      for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
      ctx.closePath();
    });
  }

  line(x1: number, y1: number, x2: number, y2: number, style: DrawStyle): this {
    // A line encloses no area, so a colour given only as fill becomes its stroke, with black as
    // the last resort. Setting stroke also makes _path widen the bounds by half the line width.
    const stroke = { ...style, fill: undefined, stroke: style.stroke ?? style.fill ?? "#000000" };
    return this._path(stroke, boundsOf([x1, y1, x2, y2]), (ctx) => {
      ctx.moveTo(x1, y1);
      ctx.lineTo(x2, y2);
    });
  }

  /** A skin (drawn once it is loaded) or a texture; the size defaults to the texture's design size. */
  image(image: string | Texture, x: number, y: number, size?: { width: number; height: number }, style: DrawStyle = {}): this {
    const tex = typeof image === "string" ? textureOf(image) : image;
    // A skin that has not loaded yet leaves 0 here, and 0 later means "use the texture's own size"
    // in drawImageCommand and commandBounds. The two sides fall back separately, so a given width
    // survives a missing height.
    const dst = { x, y, width: size?.width ?? tex?.sw ?? 0, height: size?.height ?? tex?.sh ?? 0 };
    this._commands.push({ kind: "image", image, dst, style });
    this._onChange();
    return this;
  }

  text(text: string, x: number, y: number, style: TextDrawStyle = {}): this {
    this._commands.push({ kind: "text", text, x, y, style });
    this._onChange();
    return this;
  }

  /** The local rectangle everything drawn covers, or null when nothing is. */
  bounds(): Rect | null {
    let out: Rect | null = null;
    for (const cmd of this._commands) out = union(out, commandBounds(cmd));
    return out;
  }

  /** Draws every command; false when an image skin was not loaded yet (a cache should retry). */
  render(ctx: RenderContext): boolean {
    // Goes false at the first missing image and stays false, yet the remaining commands are still
    // drawn: the draw call stands to the left of && so that it is not skipped.
    let complete = true;
    for (const cmd of this._commands) {
      // Saved and restored around each command so that its alpha and blend mode do not carry over
      // to the next one.
      ctx.save();
      const style = cmd.style;
      if (style.alpha !== undefined && style.alpha < 1) ctx.multiplyAlpha(style.alpha);
      if (style.blendMode && style.blendMode !== "normal") ctx.setBlendMode(style.blendMode);
      if (cmd.kind === "path") drawPath(ctx, cmd.build, cmd.style);
      else if (cmd.kind === "image") complete = drawImageCommand(ctx, cmd.image, cmd.dst) && complete;
      else drawTextCommand(ctx, cmd.text, cmd.x, cmd.y, cmd.style);
      ctx.restore();
    }
    return complete;
  }

  private _path(style: DrawStyle, bounds: Rect, build: (ctx: RenderContext) => void): this {
    // A stroke is centred on its path, so half of it lies outside. A 50 x 20 rectangle at (10, 10)
    // with lineWidth 4 is padded by 2 to 54 x 24 at (8, 8). The default width of 1 has to match
    // the one in drawPath.
    const pad = style.stroke ? (style.lineWidth ?? 1) / 2 : 0;
    const padded = { x: bounds.x - pad, y: bounds.y - pad, width: bounds.width + pad * 2, height: bounds.height + pad * 2 };
    this._commands.push({ kind: "path", build, bounds: padded, style });
    this._onChange();
    return this;
  }
}

function drawPath(ctx: RenderContext, build: (ctx: RenderContext) => void, style: DrawStyle): void {
  ctx.beginPath();
  build(ctx);
  // Fill goes first, so the inner half of the stroke stays visible on top of it.
  if (style.fill) ctx.fill(style.fill);
  if (style.stroke) ctx.stroke(style.stroke, style.lineWidth ?? 1);
}

function drawImageCommand(ctx: RenderContext, image: string | Texture, dst: Rect): boolean {
  const tex = typeof image === "string" ? textureOf(image) : image;
  if (!tex) return false;
  const width = dst.width || tex.sw;
  const height = dst.height || tex.sh;
  drawTexture(ctx, tex, { x: dst.x, y: dst.y, width, height });
  return true;
}

/**
 * Builds a CSS font string, such as "bold 24px sans-serif" for bold at size 24. Drawing and
 * measuring both go through it, as does Label, so the defaults agree everywhere.
 */
export function fontOf(style: { font?: string; fontSize?: number; bold?: boolean }): string {
  return `${style.bold ? "bold " : ""}${style.fontSize ?? 20}px ${style.font ?? "sans-serif"}`;
}

function drawTextCommand(ctx: RenderContext, text: string, x: number, y: number, style: TextDrawStyle): void {
  const font = fontOf(style);
  const width = ctx.measureText(text, font);
  // x is the anchor the alignment refers to: for a text 40 wide at x = 100, left starts at 100,
  // center at 80 and right at 60.
  const left = style.align === "center" ? x - width / 2 : style.align === "right" ? x - width : x;
  // y is the top of the text, while the context is given the line's middle: y = 10 at size 20
  // draws at 20.
  const mid = y + (style.fontSize ?? 20) / 2;
  if (style.stroke) ctx.strokeText(text, left, mid, { font, color: style.strokeColor ?? "#000000" }, style.stroke);
  ctx.fillText(text, left, mid, { font, color: style.color ?? "#000000" });
}

function commandBounds(cmd: Command): Rect | null {
  if (cmd.kind === "path") return cmd.bounds;
  // Until its skin loads, an image without a size counts as an empty rectangle at its position.
  // The bounds can therefore grow later without any command being added.
  if (cmd.kind === "image") {
    const tex = typeof cmd.image === "string" ? textureOf(cmd.image) : cmd.image;
    return { ...cmd.dst, width: cmd.dst.width || tex?.sw || 0, height: cmd.dst.height || tex?.sh || 0 };
  }
  const size = cmd.style.fontSize ?? 20;
  // No render context exists here, so the width comes from the shared measurer instead of
  // ctx.measureText. The left edge must follow the same alignment rule as drawTextCommand.
  const width = measureText(cmd.text, fontOf(cmd.style), size);
  const left = cmd.style.align === "center" ? cmd.x - width / 2 : cmd.style.align === "right" ? cmd.x - width : cmd.x;
  const pad = cmd.style.stroke ?? 0;
  return { x: left - pad, y: cmd.y - pad, width: width + pad * 2, height: size + pad * 2 };
}

function boundsOf(points: number[]): Rect {
  // Starting from infinities lets the first point set all four edges. At least one full point is
  // required, which polygon's length check and line's fixed four numbers ensure.
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (let i = 0; i + 1 < points.length; i += 2) {
    minX = Math.min(minX, points[i]);
    maxX = Math.max(maxX, points[i]);
    minY = Math.min(minY, points[i + 1]);
    maxY = Math.max(maxY, points[i + 1]);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/**
 * Null stands for "nothing yet", which lets bounds() start from it. With one side null the other
 * is returned as it is, not copied, so for a single path bounds() hands out the command's own
 * rectangle and callers should only read it.
 */
export function union(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  // The far edges are compared, not the sizes: 10 x 10 at (0, 0) joined with 10 x 10 at (5, -5)
  // gives 15 x 15 at (0, -5).
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}
