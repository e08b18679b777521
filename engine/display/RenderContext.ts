// The few drawing calls the display tree needs. The Canvas 2D renderer implements them over a
// real context; tests use a recording one. All coordinates are in the current transform's space
// (design pixels at the stage), so nodes never know the screen's pixel ratio.

export type BlendMode = "normal" | "destination-out" | "lighter" | "multiply" | "screen";

export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextStyle {
  /** A CSS font, e.g. "bold 30px sans-serif". */
  font: string;
  color: string;
}

/** An offscreen surface of `width` x `height` design pixels (kept sharp at the renderer's resolution). */
export interface RenderLayer {
  readonly width: number;
  readonly height: number;
  readonly context: RenderContext;
  /** Empties the layer for a redraw. */
  clear(): void;
  dispose(): void;
}

export interface RenderContext {
  /** True for a pass that only writes down what each node draws (nothing reaches pixels). */
  readonly measuring?: boolean;
  /**
   * Told when a node starts drawing, before its transform; false skips the node and everything
   * inside it (it lies outside what this frame repaints).
   */
  beginNode?(node: object): boolean;
  /** Told when the node that began last has drawn its subtree. */
  endNode?(node: object): void;
  /**
   * The node that is drawing shows pixels that change with nothing in the tree changing (a canvas
   * another program draws on): a pass that compares frames must repaint it every frame.
   */
  changesEveryFrame?(): void;
  save(): void;
  restore(): void;
  /** Multiplies the current transform by `m`. */
  transform(m: Matrix): void;
  /** Multiplies the current opacity by `alpha`. */
  multiplyAlpha(alpha: number): void;
  setBlendMode(mode: BlendMode): void;
  /** Limits later drawing to a rectangle (until restore). */
  clipRect(rect: Rect): void;

  /** Draws the `src` rectangle of an image (texture pixels) into `dst` (current space). */
  drawImage(source: unknown, src: Rect, dst: Rect): void;
  fillRect(rect: Rect, color: string): void;

  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  /** Angles in radians, clockwise from the x axis. */
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  closePath(): void;
  fill(color: string): void;
  stroke(color: string, lineWidth: number): void;

  /** Text is drawn left-aligned with its vertical middle at `y`. */
  fillText(text: string, x: number, y: number, style: TextStyle): void;
  strokeText(text: string, x: number, y: number, style: TextStyle, lineWidth: number): void;
  measureText(text: string, font: string): number;

  /** An offscreen layer, or null when the context cannot make one (then content draws directly). */
  createLayer(width: number, height: number): RenderLayer | null;
  /** Draws a layer with its top-left at (x, y), at its design size. */
  drawLayer(layer: RenderLayer, x: number, y: number): void;
}
