import { Node } from "./Node";
import type { RenderContext } from "./RenderContext";
import type { Texture } from "./Texture";
import { parseGrid, textureOf } from "./textures";
import { drawSkin } from "./Image";

/**
 * A track skin with a bar skin over it showing `value` (0..1) from the left. A bar with a
 * nine-slice grid stretches to its share of the width; one without is cut off, so its picture
 * never squeezes.
 */
export class ProgressBar extends Node {
  private _skin = "";
  private _barSkin = "";
  private _value = 0;
  private _sizeGrid = "";

  get skin(): string { return this._skin; }
  set skin(v: string) { if (v !== this._skin) { this._skin = v ?? ""; this._changed(true); } }
  /** Empty: the track's skin with "$bar" before its extension ("bar.png" -> "bar$bar.png"). */
  get barSkin(): string { return this._barSkin; }
  set barSkin(v: string) { if (v !== this._barSkin) { this._barSkin = v ?? ""; this._changed(true); } }
  get sizeGrid(): string { return this._sizeGrid; }
  set sizeGrid(v: string) { if (v !== this._sizeGrid) { this._sizeGrid = v ?? ""; this._changed(true); } }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    const next = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (next === this._value) return;
    this._value = next;
    this._changed(true);
    this.event("change", next);
  }

  private _track(): Texture | undefined {
    return textureOf(this._skin);
  }

  private _bar(): Texture | undefined {
    return textureOf(this._barSkin || this._skin.replace(/(\.[a-z]+)$/i, "$bar$1"));
  }

  protected override _contentWidth(): number {
    return this._track()?.sw ?? this._bar()?.sw ?? 0;
  }

  protected override _contentHeight(): number {
    return this._track()?.sh ?? this._bar()?.sh ?? 0;
  }

  protected override _draw(ctx: RenderContext): void {
    const width = this.width;
    const height = this.height;
    drawSkin(ctx, this._track(), this._sizeGrid, { width, height });
    const bar = this._bar();
    const filled = width * this._value;
    if (!bar || filled <= 0) return;
    if (parseGrid(this._sizeGrid || bar.grid)) {
      drawSkin(ctx, bar, this._sizeGrid, { width: filled, height });
      return;
    }
    ctx.save();
    ctx.clipRect({ x: 0, y: 0, width: filled, height });
    drawSkin(ctx, bar, "", { width, height });
    ctx.restore();
  }
}
