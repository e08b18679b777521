import type { FrameRenderer } from "../platform/types";
import type { Stage } from "../display/Stage";
import { setTextMeasurer } from "../display/textMetrics";
import { Canvas2DContext, type CanvasFactory, type CanvasLike, type Context2D } from "./context2d";
import { changedBoxes, PaintRecorder, type PaintRecord } from "./paintRecorder";
import { clipTo, intersects, mergeBoxes, type Box } from "./regions";

// Draws the stage into the page's canvas. The canvas holds device pixels (CSS size times the
// device pixel ratio) so that text and edges are sharp; a frame in which nothing changed draws
// nothing at all, which keeps an idle screen cheap on a phone's battery.
//
// A frame in which something changed repaints only where it changed. A measuring pass writes down
// what every node draws; the nodes that look different from last frame give their old and new
// boxes, merged into a few whole-pixel rectangles; the frame clears and repaints inside those
// alone, skipping every node whose drawing lies outside them. Rasterising, not the tree walk, is
// what a frame costs, so a guardian idling over a still board costs a fraction of a full redraw.

export interface CanvasRendererOptions {
  /** Device pixels per CSS pixel; a function is asked again every frame (zoom, a moved window). */
  pixelRatio?: number | (() => number);
  /** Makes offscreen canvases for cached layers; the page's document by default. */
  createCanvas?: CanvasFactory;
  /**
   * The most rectangles a frame repaints, each in a pass of its own: every pass walks the tree
   * again, so a few are cheaper than many even when they cover more pixels.
   */
  maxRegions?: number;
}

export interface CanvasRenderer extends FrameRenderer {
  /** Frames that actually drew something. */
  readonly framesDrawn: number;
  /** The device pixels per design pixel of the last drawn frame. */
  readonly resolution: number;
  /** What the last drawn frame repainted: "full", or its rectangles in device pixels. */
  readonly lastRepaint: "full" | readonly Box[];
  /** The most rectangles a frame repaints (benchmarks try others). */
  maxRegions: number;
}

/** Text widths kept between frames, at most. */
const MEASURED_TEXTS = 512;

/** A few rectangles: the guardian and the hint far apart stay two, a scattered clear merges into few. */
export const DEFAULT_MAX_REGIONS = 3;

export function createCanvasRenderer(canvas: CanvasLike, options: CanvasRendererOptions = {}): CanvasRenderer {
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("this browser gives the canvas no 2D context");
  const createCanvas = options.createCanvas ?? documentCanvas;
  const ratio = () => {
    const r = typeof options.pixelRatio === "function" ? options.pixelRatio() : options.pixelRatio;
    return r !== undefined && Number.isFinite(r) && r > 0 ? r : 1;
  };
  const measureNow = (text: string, font: string) => {
    ctx.save();
    ctx.font = font;
    const width = ctx.measureText(text).width;
    ctx.restore();
    return width;
  };
  setTextMeasurer(measureNow);
  // Every frame measures each text it draws again; the screen shows the same few texts for long.
  const widths = new Map<string, number>();
  const measure = (text: string, font: string) => {
    const key = `${font}\n${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      if (widths.size >= MEASURED_TEXTS) widths.clear();
      width = measureNow(text, font);
      widths.set(key, width);
    }
    return width;
  };
  let framesDrawn = 0;
  let resolution = 1;
  let lastRepaint: "full" | readonly Box[] = "full";
  /** What each node drew on the canvas as it stands; null when the canvas must be painted whole. */
  let shown: ReadonlyMap<object, PaintRecord> | null = null;
  return {
    maxRegions: options.maxRegions ?? DEFAULT_MAX_REGIONS,
    get framesDrawn() {
      return framesDrawn;
    },
    get resolution() {
      return resolution;
    },
    get lastRepaint() {
      return lastRepaint;
    },
    frame(this: CanvasRenderer, stage: Stage) {
      const dpr = ratio();
      const width = Math.max(1, Math.round(stage.width * stage.scale * dpr));
      const height = Math.max(1, Math.round(stage.height * stage.scale * dpr));
      if (canvas.width !== width || canvas.height !== height) {
        // Resizing a canvas wipes it, so the frame must draw whatever the tree says.
        canvas.width = width;
        canvas.height = height;
        stage.dirty = true;
        shown = null;
      }
      if (!stage.dirty) return;
      if (resolution !== stage.scale * dpr) shown = null;
      resolution = stage.scale * dpr;
      const recorder = new PaintRecorder(resolution, measure);
      stage.render(recorder);
      // A node that asked to be drawn again while measured still wants the next frame.
      const again = stage.dirty;
      const before = stage.fullRedraw ? null : shown;
      shown = recorder.records;
      const regions = before ? repaintRegions(before, recorder.records, [0, 0, width, height], this.maxRegions) : null;
      if (regions?.length === 0) {
        stage.dirty = again;
        return;
      }
      const records = recorder.records;
      if (regions) drawRegions({ ctx, stage, regions, view: (region) => new RegionContext(ctx, resolution, createCanvas, records, region) });
      else drawWhole(ctx, canvas, stage, new Canvas2DContext(ctx, resolution, createCanvas));
      stage.dirty ||= again;
      lastRepaint = regions ?? "full";
      framesDrawn++;
    },
  };
}

function repaintRegions(before: ReadonlyMap<object, PaintRecord>, now: ReadonlyMap<object, PaintRecord>, canvasBox: Box, max: number): Box[] {
  const boxes = changedBoxes(before, now)
    .map((b) => clipTo(b, canvasBox))
    .filter((b): b is Box => b !== null);
  return mergeBoxes(boxes, max);
}

function drawWhole(ctx: Context2D, canvas: CanvasLike, stage: Stage, view: Canvas2DContext): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  view.reset();
  stage.render(view);
}

/**
 * One pass per rectangle, each clipped to that plain rectangle: a GPU-backed canvas clips a
 * rectangle with its scissor for free, while a clip of several rectangles at once costs it a
 * mask over the whole canvas.
 */
function drawRegions(o: { ctx: Context2D; stage: Stage; regions: readonly Box[]; view: (region: Box) => Canvas2DContext }): void {
  const { ctx } = o;
  for (const r of o.regions) {
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
    ctx.clip();
    ctx.clearRect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
    const view = o.view(r);
    view.reset();
    o.stage.render(view);
    ctx.restore();
  }
}

/** The screen's context for a pass that repaints one rectangle: nodes outside it are skipped. */
class RegionContext extends Canvas2DContext {
  private readonly _records: ReadonlyMap<object, PaintRecord>;
  private readonly _region: Box;

  constructor(ctx: Context2D, resolution: number, createCanvas: CanvasFactory, records: ReadonlyMap<object, PaintRecord>, region: Box) {
    super(ctx, resolution, createCanvas);
    this._records = records;
    this._region = region;
  }

  beginNode(node: object): boolean {
    const record = this._records.get(node);
    // A node the measuring pass did not see is drawn: better a wasted draw than a stale pixel.
    if (!record) return true;
    const sub = record.sub;
    return sub !== null && intersects(this._region, sub);
  }
}

function documentCanvas(width: number, height: number): CanvasLike | null {
  if (typeof document === "undefined") return null;
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c as unknown as CanvasLike;
}
