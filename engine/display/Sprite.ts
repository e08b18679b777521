import { Node } from "./Node";
import { Graphics } from "./Graphics";
import type { Rect, RenderContext, RenderLayer } from "./RenderContext";
import { union } from "./Graphics";
import { contentBounds } from "./bounds";

/**
 * A node with vector drawings. With `cacheAsBitmap` its whole subtree is drawn once into an
 * offscreen layer and reused until something inside changes; inside that layer a
 * "destination-out" drawing erases only the layer's own pixels, which is how a dark overlay gets
 * a see-through hole.
 */
export class Sprite extends Node {
  readonly graphics = new Graphics(() => this._changed(true));
  private _cacheAsBitmap = false;
  private _layer: RenderLayer | null = null;
  private _cacheStale = true;
  private _layerRect: Rect | null = null;
  /** How many times the cached layer was redrawn; tests and benchmarks read it. */
  cacheBuilds = 0;

  get cacheAsBitmap(): boolean {
    return this._cacheAsBitmap;
  }

  set cacheAsBitmap(v: boolean) {
    if (v === this._cacheAsBitmap) return;
    this._cacheAsBitmap = v;
    if (!v) this._dropLayer();
    this._changed(true);
  }

  override ownBounds(): Rect | null {
    return union(super.ownBounds(), this.graphics.bounds());
  }

  protected override _draw(ctx: RenderContext): void {
    this._lastDrawComplete = this.graphics.render(ctx);
  }

  protected override _renderContent(ctx: RenderContext): void {
    // A measuring pass must see the drawings inside, and must not touch the cached layer.
    if (!this._cacheAsBitmap || ctx.measuring) {
      super._renderContent(ctx);
      return;
    }
    const area = this._cacheArea();
    if (!area) return;
    if (!this._ensureLayer(ctx, area)) {
      super._renderContent(ctx);
      return;
    }
    const layer = this._layer as RenderLayer;
    if (this._cacheStale) this._fillLayer(layer, area);
    ctx.drawLayer(layer, area.x, area.y);
  }

  protected override _contentChanged(): void {
    this._cacheStale = true;
  }

  protected override _onDestroy(): void {
    this._dropLayer();
  }

  private _lastDrawComplete = true;

  /** An explicit size is the cached area; without one, whatever the subtree covers. */
  private _cacheArea(): Rect | null {
    const b = this._width !== undefined && this._height !== undefined ? this.localBounds() : contentBounds(this);
    if (!b || b.width <= 0 || b.height <= 0) return null;
    const x = Math.floor(b.x);
    const y = Math.floor(b.y);
    return { x, y, width: Math.ceil(b.x + b.width) - x, height: Math.ceil(b.y + b.height) - y };
  }

  private _ensureLayer(ctx: RenderContext, area: Rect): boolean {
    const r = this._layerRect;
    if (this._layer && r && r.width === area.width && r.height === area.height) {
      if (r.x !== area.x || r.y !== area.y) this._cacheStale = true;
      this._layerRect = area;
      return true;
    }
    this._dropLayer();
    this._layer = ctx.createLayer(area.width, area.height);
    this._layerRect = area;
    this._cacheStale = true;
    return this._layer !== null;
  }

  private _fillLayer(layer: RenderLayer, area: Rect): void {
    layer.clear();
    const lc = layer.context;
    lc.save();
    lc.transform({ a: 1, b: 0, c: 0, d: 1, tx: -area.x, ty: -area.y });
    this._draw(lc);
    this._renderChildren(lc);
    lc.restore();
    this.cacheBuilds++;
    // A skin that was not loaded yet leaves a hole; try again on the next frame that draws.
    this._cacheStale = !this._lastDrawComplete;
  }

  private _dropLayer(): void {
    this._layer?.dispose();
    this._layer = null;
    this._layerRect = null;
    this._cacheStale = true;
  }
}
