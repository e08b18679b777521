/*
 * Builds an in-memory screen canvas and a factory for layer canvases whose contexts append to one
 * shared array. Property setters, save, restore and transform only change a context's current
 * state; a drawing method then copies part of that state into a new entry. State must therefore be
 * set before the call it should show up in. Since the array is shared, its order is the call order
 * across all the canvases, and an entry's canvas field tells which one was drawn on.
 */
import type { Matrix } from "../display/RenderContext";
import { IDENTITY, multiply } from "../display/matrix";
import type { CanvasLike, Context2D } from "./context2d";

// A stand-in for a canvas and its 2D context that writes down every drawing call together with
// the state it was made in, so renderer tests can check what would reach the pixels.

export interface DrawCall {
  op: string;
  args: unknown[];
  canvas: RecordingCanvas;
  alpha: number;
  composite: string;
  /**
   * The full transform when the call was made; args stay in the caller's own coordinates.
   */
  matrix: Matrix;
  fillStyle: unknown;
  font: string;
}

interface State {
  alpha: number;
  composite: string;
  matrix: Matrix;
  fillStyle: unknown;
  /**
   * Saved and restored with the rest, but a DrawCall carries neither this nor the line width, line
   * join, baseline or alignment.
   */
  strokeStyle: unknown;
  lineWidth: number;
  lineJoin: string;
  font: string;
  textBaseline: string;
  textAlign: string;
}

/**
 * Names that _record lets into the log. A new drawing method needs its name here too, or its calls
 * are dropped silently.
 */
const RECORDED = ["clearRect", "fillRect", "drawImage", "fill", "stroke", "fillText", "strokeText", "clip", "rect", "moveTo", "lineTo", "arc", "arcTo"];

export class RecordingContext implements Context2D {
  private _state: State = {
    alpha: 1,
    composite: "source-over",
    matrix: { ...IDENTITY },
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
    lineJoin: "miter",
    font: "10px sans-serif",
    textBaseline: "alphabetic",
    textAlign: "start",
  };
  private _stack: State[] = [];
  readonly canvas: RecordingCanvas;
  private readonly _log: DrawCall[];

  constructor(canvas: RecordingCanvas, log: DrawCall[]) {
    this.canvas = canvas;
    this._log = log;
  }

  /**
   * Setters store any value unchecked, whereas a browser ignores an alpha outside 0 to 1.
   */
  get globalAlpha(): number { return this._state.alpha; }
  set globalAlpha(v: number) { this._state.alpha = v; }
  get globalCompositeOperation(): string { return this._state.composite; }
  set globalCompositeOperation(v: string) { this._state.composite = v; }
  get fillStyle(): unknown { return this._state.fillStyle; }
  set fillStyle(v: unknown) { this._state.fillStyle = v; }
  get strokeStyle(): unknown { return this._state.strokeStyle; }
  set strokeStyle(v: unknown) { this._state.strokeStyle = v; }
  get lineWidth(): number { return this._state.lineWidth; }
  set lineWidth(v: number) { this._state.lineWidth = v; }
  get lineJoin(): string { return this._state.lineJoin; }
  set lineJoin(v: string) { this._state.lineJoin = v; }
  get font(): string { return this._state.font; }
  set font(v: string) { this._state.font = v; }
  get textBaseline(): string { return this._state.textBaseline; }
  set textBaseline(v: string) { this._state.textBaseline = v; }
  get textAlign(): string { return this._state.textAlign; }
  set textAlign(v: string) { this._state.textAlign = v; }

  /** The current transform (device pixels from current space). */
  get matrix(): Matrix { return { ...this._state.matrix }; }
  /**
   * Number of saves not yet restored, so balanced drawing ends at 0. A surplus restore does not
   * show, as the count stays at 0.
   */
  get depth(): number { return this._stack.length; }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const m = this._state.matrix;
    return { a: m.a, b: m.b, c: m.c, d: m.d, e: m.tx, f: m.ty };
  }

  /**
   * Copies the state, so later setters leave the saved one alone: save at alpha 1, set 0.5 and
   * draw, and the entry says 0.5; after restore the next says 1.
   */
  save(): void { this._stack.push({ ...this._state, matrix: { ...this._state.matrix } }); }
  /**
   * With nothing saved the current state stays, as on a browser canvas.
   */
  restore(): void { this._state = this._stack.pop() ?? this._state; }
  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    this._state.matrix = { a, b, c, d, tx, ty };
    // Logged after the assignment, so the entry's matrix is already the new one.
    this._record("setTransform", [a, b, c, d, tx, ty]);
  }
  transform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    // Adds no entry; the effect appears in the matrix of later calls.
    this._state.matrix = multiply(this._state.matrix, { a, b, c, d, tx, ty });
  }
  clearRect(...args: number[]): void { this._record("clearRect", args); }
  fillRect(...args: number[]): void { this._record("fillRect", args); }
  drawImage(...args: unknown[]): void { this._record("drawImage", args); }
  beginPath(): void {}
  moveTo(...args: number[]): void { this._record("moveTo", args); }
  lineTo(...args: number[]): void { this._record("lineTo", args); }
  arc(...args: number[]): void { this._record("arc", args); }
  arcTo(...args: number[]): void { this._record("arcTo", args); }
  closePath(): void {}
  rect(...args: number[]): void { this._record("rect", args); }
  clip(): void { this._record("clip", []); }
  fill(): void { this._record("fill", []); }
  stroke(): void { this._record("stroke", []); }
  fillText(...args: unknown[]): void { this._record("fillText", args); }
  strokeText(...args: unknown[]): void { this._record("strokeText", args); }
  /** Every character is 10 pixels wide at any font: easy numbers for layout checks. */
  measureText(text: string): { width: number } { return { width: [...text].length * 10 }; }

  private _record(op: string, args: unknown[]): void {
    if (op !== "setTransform" && !RECORDED.includes(op)) return;
    const s = this._state;
    // The matrix is copied to keep the entry independent of the live state. Objects in args and
    // fillStyle are held by reference, so changing one later changes what the entry shows.
    this._log.push({ op, args, canvas: this.canvas, alpha: s.alpha, composite: s.composite, matrix: { ...s.matrix }, fillStyle: s.fillStyle, font: s.font });
  }
}

export class RecordingCanvas implements CanvasLike {
  /**
   * A plain field: resizing neither resets the context nor logs anything, while a browser canvas
   * clears itself and its state.
   */
  width: number;
  height: number;
  readonly context: RecordingContext;
  readonly label: string;

  constructor(label: string, width: number, height: number, log: DrawCall[]) {
    this.label = label;
    this.width = width;
    this.height = height;
    this.context = new RecordingContext(this, log);
  }

  getContext(): RecordingContext {
    // The same context every time, so its state carries over between callers.
    return this.context;
  }
}

/** A screen canvas plus a factory for layer canvases, all writing into one call log. */
export function recordingSurface(width = 300, height = 150): {
  screen: RecordingCanvas;
  layers: RecordingCanvas[];
  calls: DrawCall[];
  createCanvas: (w: number, h: number) => RecordingCanvas;
} {
  const calls: DrawCall[] = [];
  const layers: RecordingCanvas[] = [];
  return {
    screen: new RecordingCanvas("screen", width, height, calls),
    layers,
    calls,
    createCanvas: (w, h) => {
      // Numbered before the push, so the first layer is "layer0" and sits at layers[0].
      const c = new RecordingCanvas(`layer${layers.length}`, w, h, calls);
      layers.push(c);
      return c;
    },
  };
}
