import type { BlendMode, Matrix, Rect, RenderContext, RenderLayer, TextStyle } from "../display/RenderContext";
import { multiply } from "../display/matrix";
import { outward, unite, type Box } from "./regions";

// A drawing pass that paints nothing: it writes down, for every node, each drawing call with the
// transform, opacity and blending it was made in (the node's signature) and the device-pixel box
// the call can touch. Two frames' records side by side say which nodes look different and where
// they were and are, which is all a frame has to repaint.

/** Device pixels a drawing may reach past its geometry: anti-aliased edges and smoothing. */
const EDGE_MARGIN = 2;

export interface PaintRecord {
  /** Every call the node made with its arguments and state; equal signatures draw equal pixels. */
  sig: unknown[];
  /** What the node itself may touch, in whole device pixels. */
  own: Box | null;
  /** The node and everything drawn inside it. */
  sub: Box | null;
}

interface State {
  m: Matrix;
  alpha: number;
  blend: BlendMode;
}

export class PaintRecorder implements RenderContext {
  readonly measuring = true;
  /** By node, in drawing order. */
  readonly records = new Map<object, PaintRecord>();
  private _s: State;
  private readonly _saved: State[] = [];
  private readonly _open: PaintRecord[] = [];
  private _path: Box | null = null;
  private readonly _measure: (text: string, font: string) => number;

  constructor(resolution: number, measure: (text: string, font: string) => number) {
    this._s = { m: { a: resolution, b: 0, c: 0, d: resolution, tx: 0, ty: 0 }, alpha: 1, blend: "normal" };
    this._measure = measure;
  }

  beginNode(node: object): boolean {
    let record = this.records.get(node);
    if (!record) this.records.set(node, (record = { sig: [], own: null, sub: null }));
    this._open.push(record);
    return true;
  }

  endNode(): void {
    const record = this._open.pop();
    if (!record) return;
    if (record.own) record.own = outward(record.own, EDGE_MARGIN);
    record.sub = unite(record.sub, record.own);
    const parent = this._open[this._open.length - 1];
    if (parent) parent.sub = unite(parent.sub, record.sub);
  }

  save(): void {
    this._saved.push({ ...this._s });
  }

  restore(): void {
    this._s = this._saved.pop() ?? this._s;
  }

  transform(m: Matrix): void {
    this._s.m = multiply(this._s.m, m);
  }

  multiplyAlpha(alpha: number): void {
    this._s.alpha *= Math.max(0, Math.min(1, alpha));
  }

  setBlendMode(mode: BlendMode): void {
    this._s.blend = mode;
  }

  clipRect(rect: Rect): void {
    this._mark("clip", this._rectBox(rect), [rect.x, rect.y, rect.width, rect.height]);
  }

  drawImage(source: unknown, src: Rect, dst: Rect): void {
    if (!source || src.width <= 0 || src.height <= 0 || dst.width <= 0 || dst.height <= 0) return;
    this._mark("image", this._rectBox(dst), [source, src.x, src.y, src.width, src.height, dst.x, dst.y, dst.width, dst.height]);
  }

  fillRect(rect: Rect, color: string): void {
    this._mark("rect", this._rectBox(rect), [color, rect.x, rect.y, rect.width, rect.height]);
  }

  changesEveryFrame(): void {
    // A fresh object never equals the last frame's, so the node always counts as changed.
    this._sig().push({});
  }

  beginPath(): void {
    this._path = null;
    this._sig().push("path");
  }

  moveTo(x: number, y: number): void {
    this._pathPoint("M", x, y);
  }

  lineTo(x: number, y: number): void {
    this._pathPoint("L", x, y);
  }

  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this._path = unite(this._path, this._rectBox({ x: x - radius, y: y - radius, width: radius * 2, height: radius * 2 }));
    this._sig().push("A", x, y, radius, startAngle, endAngle, ...this._matrixSig());
  }

  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    // The arc lies between its two tangent points, inside the corner the three points make.
    this._pathPoint("T", x1, y1);
    this._pathPoint("T", x2, y2);
    this._sig().push(radius);
  }

  closePath(): void {
    this._sig().push("Z");
  }

  fill(color: string): void {
    this._mark("fill", this._path, [color]);
  }

  stroke(color: string, lineWidth: number): void {
    this._mark("stroke", this._grown(this._path, lineWidth / 2), [color, lineWidth]);
  }

  fillText(text: string, x: number, y: number, style: TextStyle): void {
    this._mark("text", this._textBox(text, x, y, style.font, 0), [text, x, y, style.font, style.color]);
  }

  strokeText(text: string, x: number, y: number, style: TextStyle, lineWidth: number): void {
    this._mark("textStroke", this._textBox(text, x, y, style.font, lineWidth / 2), [text, x, y, style.font, style.color, lineWidth]);
  }

  measureText(text: string, font: string): number {
    return this._measure(text, font);
  }

  createLayer(): RenderLayer | null {
    return null;
  }

  drawLayer(): void {}

  private _sig(): unknown[] {
    return this._open[this._open.length - 1]?.sig ?? [];
  }

  private _matrixSig(): number[] {
    const m = this._s.m;
    return [m.a, m.b, m.c, m.d, m.tx, m.ty];
  }

  private _mark(op: string, box: Box | null, args: unknown[]): void {
    const record = this._open[this._open.length - 1];
    if (!record) return;
    const m = this._s.m;
    record.sig.push(op, ...args, m.a, m.b, m.c, m.d, m.tx, m.ty, this._s.alpha, this._s.blend);
    record.own = unite(record.own, box);
  }

  private _pathPoint(op: string, x: number, y: number): void {
    const p = this._point(x, y);
    this._path = unite(this._path, [p.x, p.y, p.x, p.y]);
    this._sig().push(op, x, y, ...this._matrixSig());
  }

  private _point(x: number, y: number): { x: number; y: number } {
    const m = this._s.m;
    return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
  }

  /** The device box around a local rectangle under the current transform. */
  private _rectBox(r: Rect): Box {
    const m = this._s.m;
    // Each corner's offset from the transformed origin; the box spans the smallest to the largest.
    const x0 = m.a * r.x + m.c * r.y + m.tx;
    const y0 = m.b * r.x + m.d * r.y + m.ty;
    const [wx, wy, hx, hy] = [m.a * r.width, m.b * r.width, m.c * r.height, m.d * r.height];
    return [x0 + Math.min(0, wx) + Math.min(0, hx), y0 + Math.min(0, wy) + Math.min(0, hy), x0 + Math.max(0, wx) + Math.max(0, hx), y0 + Math.max(0, wy) + Math.max(0, hy)];
  }

  /** A device box grown by a distance given in local units (a half line width). */
  private _grown(box: Box | null, local: number): Box | null {
    if (!box) return null;
    const m = this._s.m;
    const d = local * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return [box[0] - d, box[1] - d, box[2] + d, box[3] + d];
  }

  /** Text sits left-aligned with its middle at y; glyphs may reach past the em box a little. */
  private _textBox(text: string, x: number, y: number, font: string, extra: number): Box {
    const size = fontPixels(font);
    const width = this._measure(text, font);
    const pad = size * 0.25 + extra;
    return this._rectBox({ x: x - pad, y: y - size * 0.75 - extra, width: width + pad * 2, height: size * 1.5 + extra * 2 });
  }
}

const FONT_SIZE = /(\d+(?:\.\d+)?)px/;

function fontPixels(font: string): number {
  const match = FONT_SIZE.exec(font);
  return match ? Number(match[1]) : 16;
}

/** Whether two signatures are the same calls with the same arguments and state. */
export function sameSignature(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The boxes a frame must repaint: where each node that looks different was and is now, where
 * each node that no longer draws was, and where each new one is.
 */
export function changedBoxes(before: ReadonlyMap<object, PaintRecord>, now: ReadonlyMap<object, PaintRecord>): Box[] {
  const out: Box[] = [];
  for (const [node, record] of now) {
    const old = before.get(node);
    if (old && sameSignature(old.sig, record.sig)) continue;
    if (old?.own) out.push(old.own);
    if (record.own) out.push(record.own);
  }
  for (const [node, old] of before) if (!now.has(node) && old.own) out.push(old.own);
  return out;
}

