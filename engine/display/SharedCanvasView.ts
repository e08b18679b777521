import { Node } from "./Node";
import type { RenderContext } from "./RenderContext";

/** Anything with a size that a canvas context can draw (a canvas, an image, a bitmap). */
export interface CanvasLikeSource {
  width: number;
  height: number;
}

/**
 * Shows a canvas that another program draws into (the open data context's shared canvas). We
 * cannot see when that program draws, so while a source is shown the stage redraws every frame.
 */
export class SharedCanvasView extends Node {
  private _source: CanvasLikeSource | null = null;

  get source(): CanvasLikeSource | null {
    return this._source;
  }

  set source(v: CanvasLikeSource | null) {
    if (v === this._source) return;
    this._source = v;
    this._changed(true);
  }

  protected override _contentWidth(): number {
    return this._source?.width ?? 0;
  }

  protected override _contentHeight(): number {
    return this._source?.height ?? 0;
  }

  protected override _draw(ctx: RenderContext): void {
    const src = this._source;
    if (!src || src.width <= 0 || src.height <= 0) return;
    ctx.changesEveryFrame?.();
    ctx.drawImage(src, { x: 0, y: 0, width: src.width, height: src.height }, { x: 0, y: 0, width: this.width, height: this.height });
    // Asks for the next frame too (the stage cleared its flag before drawing).
    this._changed(false);
  }
}
