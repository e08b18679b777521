import type { FrameRenderer } from "../platform/types";
import type { Stage } from "../display/Stage";
import { setTextMeasurer } from "../display/textMetrics";
import { Canvas2DContext, type CanvasFactory, type CanvasLike } from "./context2d";

// Draws the stage into the page's canvas. The canvas holds device pixels (CSS size times the
// device pixel ratio) so that text and edges are sharp; a frame in which nothing changed draws
// nothing at all, which keeps an idle screen cheap on a phone's battery.

export interface CanvasRendererOptions {
  /** Device pixels per CSS pixel; a function is asked again every frame (zoom, a moved window). */
  pixelRatio?: number | (() => number);
  /** Makes offscreen canvases for cached layers; the page's document by default. */
  createCanvas?: CanvasFactory;
}

export interface CanvasRenderer extends FrameRenderer {
  /** Frames that actually drew something. */
  readonly framesDrawn: number;
  /** The device pixels per design pixel of the last drawn frame. */
  readonly resolution: number;
}

export function createCanvasRenderer(canvas: CanvasLike, options: CanvasRendererOptions = {}): CanvasRenderer {
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("this browser gives the canvas no 2D context");
  const createCanvas = options.createCanvas ?? documentCanvas;
  const ratio = () => {
    const r = typeof options.pixelRatio === "function" ? options.pixelRatio() : options.pixelRatio;
    return r !== undefined && Number.isFinite(r) && r > 0 ? r : 1;
  };
  setTextMeasurer((text, font) => {
    ctx.save();
    ctx.font = font;
    const width = ctx.measureText(text).width;
    ctx.restore();
    return width;
  });
  let framesDrawn = 0;
  let resolution = 1;
  return {
    get framesDrawn() {
      return framesDrawn;
    },
    get resolution() {
      return resolution;
    },
    frame(stage: Stage) {
      const dpr = ratio();
      const width = Math.max(1, Math.round(stage.width * stage.scale * dpr));
      const height = Math.max(1, Math.round(stage.height * stage.scale * dpr));
      if (canvas.width !== width || canvas.height !== height) {
        // Resizing a canvas wipes it, so the frame must draw whatever the tree says.
        canvas.width = width;
        canvas.height = height;
        stage.dirty = true;
      }
      if (!stage.dirty) return;
      resolution = stage.scale * dpr;
      const view = new Canvas2DContext(ctx, resolution, createCanvas);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      view.reset();
      stage.render(view);
      framesDrawn++;
    },
  };
}

function documentCanvas(width: number, height: number): CanvasLike | null {
  if (typeof document === "undefined") return null;
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c as unknown as CanvasLike;
}
