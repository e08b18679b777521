import { Node } from "./Node";
import type { RenderContext } from "./RenderContext";
import type { Texture } from "./Texture";
import { parseGrid, textureOf } from "./textures";
import { drawNineSlice, drawTexture } from "./drawTexture";

/**
 * Shows a skin: an image path that the loader resolves through the atlas map. Until the skin is
 * loaded it draws nothing and measures 0 x 0 unless it was given a size.
 */
export class Image extends Node {
  private _skin = "";
  private _sizeGrid = "";
  private _texture: Texture | undefined;

  constructor(skin?: string) {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }

  set skin(v: string) {
    const next = v ?? "";
    if (next === this._skin) return;
    this._skin = next;
    this._texture = undefined;
    this._changed(true);
  }

  /** Nine-slice grid "top,right,bottom,left" in design pixels; empty: the skin's own grid, if any. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }

  set sizeGrid(v: string) {
    if (v === this._sizeGrid) return;
    this._sizeGrid = v ?? "";
    this._changed(true);
  }

  /** The skin's texture once loaded. */
  get texture(): Texture | undefined {
    // Looked up until found: the skin may be named before its atlas has loaded.
    this._texture ??= textureOf(this._skin);
    return this._texture;
  }

  protected override _contentWidth(): number {
    return this.texture?.sw ?? 0;
  }

  protected override _contentHeight(): number {
    return this.texture?.sh ?? 0;
  }

  protected override _draw(ctx: RenderContext): void {
    drawSkin(ctx, this.texture, this._sizeGrid, { width: this.width, height: this.height });
  }
}

/** Draws a texture at (0, 0) in `size`, nine-sliced when a grid applies. */
export function drawSkin(
  ctx: RenderContext,
  tex: Texture | undefined,
  sizeGrid: string,
  size: { width: number; height: number },
): void {
  if (!tex || size.width <= 0 || size.height <= 0) return;
  const grid = parseGrid(sizeGrid || tex.grid);
  if (grid) drawNineSlice(ctx, tex, grid, size);
  else drawTexture(ctx, tex, { x: 0, y: 0, ...size });
}
