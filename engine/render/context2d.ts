import type { BlendMode, Matrix, Rect, RenderContext, RenderLayer, TextStyle } from "../display/RenderContext";

// The display tree's drawing calls over a Canvas 2D context. Every context (the screen's and each
// cached layer's) starts from a base scale of device pixels per design pixel, so nodes draw in
// design pixels and still come out sharp on a high-density screen.

/** The part of CanvasRenderingContext2D the renderer uses; tests pass a recording fake. */
export interface Context2D {
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineJoin: string;
  font: string;
  textBaseline: string;
  textAlign: string;
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  /** The current transform, device pixels from current space. */
  getTransform?(): { a: number; b: number; c: number; d: number; e: number; f: number };
  clearRect(x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  drawImage(image: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  closePath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
}

/** A canvas: the page's, or an offscreen one for a cached layer. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: "2d"): Context2D | null;
}

export type CanvasFactory = (width: number, height: number) => CanvasLike | null;

/** The largest side of a cached layer in device pixels; bigger layers draw at a lower density. */
const MAX_LAYER_SIDE = 4096;

export class Canvas2DContext implements RenderContext {
  readonly ctx: Context2D;
  /** Device pixels per design pixel at this context's origin. */
  readonly resolution: number;
  private readonly _createCanvas: CanvasFactory;

  constructor(ctx: Context2D, resolution: number, createCanvas: CanvasFactory) {
    this.ctx = ctx;
    this.resolution = resolution;
    this._createCanvas = createCanvas;
  }

  /** Back to the base scale, full opacity, normal blending. */
  reset(): void {
    const k = this.resolution;
    this.ctx.setTransform(k, 0, 0, k, 0, 0);
    this.ctx.globalAlpha = 1;
    this.ctx.globalCompositeOperation = "source-over";
  }

  save(): void {
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
  }

  transform(m: Matrix): void {
    this.ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  multiplyAlpha(alpha: number): void {
    this.ctx.globalAlpha = this.ctx.globalAlpha * Math.max(0, Math.min(1, alpha));
  }

  setBlendMode(mode: BlendMode): void {
    this.ctx.globalCompositeOperation = mode === "normal" ? "source-over" : mode;
  }

  clipRect(rect: Rect): void {
    this.ctx.beginPath();
    this.ctx.rect(rect.x, rect.y, rect.width, rect.height);
    this.ctx.clip();
  }

  drawImage(source: unknown, src: Rect, dst: Rect): void {
    if (!source || src.width <= 0 || src.height <= 0 || dst.width <= 0 || dst.height <= 0) return;
    this.ctx.drawImage(source as CanvasImageSource, src.x, src.y, src.width, src.height, dst.x, dst.y, dst.width, dst.height);
  }

  fillRect(rect: Rect, color: string): void {
    this.ctx.fillStyle = color;
    this.ctx.fillRect(rect.x, rect.y, rect.width, rect.height);
  }

  beginPath(): void {
    this.ctx.beginPath();
  }

  moveTo(x: number, y: number): void {
    this.ctx.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.ctx.lineTo(x, y);
  }

  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.ctx.arc(x, y, radius, startAngle, endAngle);
  }

  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.ctx.arcTo(x1, y1, x2, y2, radius);
  }

  closePath(): void {
    this.ctx.closePath();
  }

  fill(color: string): void {
    this.ctx.fillStyle = color;
    this.ctx.fill();
  }

  stroke(color: string, lineWidth: number): void {
    this.ctx.strokeStyle = color;
    this.ctx.lineWidth = lineWidth;
    this.ctx.stroke();
  }

  fillText(text: string, x: number, y: number, style: TextStyle): void {
    this._textStyle(style.font);
    this.ctx.fillStyle = style.color;
    this.ctx.fillText(text, x, y);
  }

  strokeText(text: string, x: number, y: number, style: TextStyle, lineWidth: number): void {
    this._textStyle(style.font);
    this.ctx.strokeStyle = style.color;
    this.ctx.lineWidth = lineWidth;
    // Round joins keep the outline of sharp glyphs free of spikes.
    this.ctx.lineJoin = "round";
    this.ctx.strokeText(text, x, y);
  }

  measureText(text: string, font: string): number {
    this.ctx.font = font;
    return this.ctx.measureText(text).width;
  }

  createLayer(width: number, height: number): RenderLayer | null {
    if (!(width > 0 && height > 0)) return null;
    const k = Math.min(this.resolution, MAX_LAYER_SIDE / width, MAX_LAYER_SIDE / height);
    const canvas = this._createCanvas(Math.max(1, Math.ceil(width * k)), Math.max(1, Math.ceil(height * k)));
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return null;
    return new CanvasLayer(canvas, new Canvas2DContext(ctx, k, this._createCanvas), width, height);
  }

  drawLayer(layer: RenderLayer, x: number, y: number): void {
    if (!(layer instanceof CanvasLayer) || layer.disposed) return;
    const c = layer.canvas;
    const k = layer.context.resolution;
    const image = c as unknown as CanvasImageSource;
    const m = this.ctx.getTransform?.();
    // A layer that meets the screen pixel for pixel goes on a whole device pixel: at a fractional
    // offset every pixel would be resampled from four, at the cost of a scaled draw, and blurred.
    if (m && m.b === 0 && m.c === 0 && Math.abs(m.a - k) < 1e-9 && Math.abs(m.d - k) < 1e-9) {
      this.ctx.save();
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.drawImage(image, 0, 0, c.width, c.height, Math.round(m.e + x * k), Math.round(m.f + y * k), c.width, c.height);
      this.ctx.restore();
      return;
    }
    this.ctx.drawImage(image, 0, 0, c.width, c.height, x, y, c.width / k, c.height / k);
  }

  private _textStyle(font: string): void {
    this.ctx.font = font;
    this.ctx.textBaseline = "middle";
    this.ctx.textAlign = "left";
  }
}

/** An offscreen canvas a cached sprite draws into once and then shows as one picture. */
export class CanvasLayer implements RenderLayer {
  readonly canvas: CanvasLike;
  readonly context: Canvas2DContext;
  readonly width: number;
  readonly height: number;
  disposed = false;

  constructor(canvas: CanvasLike, context: Canvas2DContext, width: number, height: number) {
    this.canvas = canvas;
    this.context = context;
    this.width = width;
    this.height = height;
    context.reset();
  }

  clear(): void {
    const ctx = this.context.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.context.reset();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // A zero-size canvas gives its pixel memory back at once, without waiting for collection.
    this.canvas.width = 0;
    this.canvas.height = 0;
  }
}
