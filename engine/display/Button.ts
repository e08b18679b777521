import { Image } from "./Image";
import { Label } from "./Label";
import type { RenderContext } from "./RenderContext";

/**
 * An image that takes taps, with an optional text centred on it. While pressed it draws a little
 * smaller around its centre; the press never changes scaleX/scaleY, so tweens on them are safe.
 */
export class Button extends Image {
  /** Size while pressed, relative to normal. */
  pressScale = 0.9;
  private _label: Label | null = null;
  private _pressed = false;

  /** The text on the button; empty for none. */
  get label(): string {
    return this._label?.text ?? "";
  }

  set label(v: string) {
    if (v === this.label) return;
    this._labelNode().text = v;
    this._changed(true);
  }

  get labelColor(): string { return this._labelNode().color; }
  set labelColor(v: string) { this._labelNode().color = v; this._changed(true); }
  get labelSize(): number { return this._labelNode().fontSize; }
  set labelSize(v: number) { this._labelNode().fontSize = v; this._changed(true); }
  get labelFont(): string { return this._labelNode().font; }
  set labelFont(v: string) { this._labelNode().font = v; this._changed(true); }
  get labelBold(): boolean { return this._labelNode().bold; }
  set labelBold(v: boolean) { this._labelNode().bold = v; this._changed(true); }
  get labelStroke(): number { return this._labelNode().stroke; }
  set labelStroke(v: number) { this._labelNode().stroke = v; this._changed(true); }
  get labelStrokeColor(): string { return this._labelNode().strokeColor; }
  set labelStrokeColor(v: string) { this._labelNode().strokeColor = v; this._changed(true); }

  get pressed(): boolean {
    return this._pressed;
  }

  override _setPressed(pressed: boolean): void {
    if (pressed === this._pressed) return;
    this._pressed = pressed;
    this._changed(false);
  }

  protected override _catchesTaps(): boolean {
    // A button is solid even before the game listens to it: taps never fall through it.
    return true;
  }

  protected override _renderContent(ctx: RenderContext): void {
    if (!this._pressed || this.pressScale === 1) {
      super._renderContent(ctx);
      return;
    }
    const s = this.pressScale;
    const cx = this.width / 2;
    const cy = this.height / 2;
    ctx.save();
    ctx.transform({ a: s, b: 0, c: 0, d: s, tx: cx - cx * s, ty: cy - cy * s });
    super._renderContent(ctx);
    ctx.restore();
  }

  protected override _draw(ctx: RenderContext): void {
    super._draw(ctx);
    const label = this._label;
    if (!label || !label.text) return;
    label.size(this.width, this.height);
    label.render(ctx);
  }

  private _labelNode(): Label {
    if (!this._label) {
      const label = new Label();
      label.align = "center";
      label.valign = "middle";
      label.fontSize = 30;
      label.color = "#ffffff";
      this._label = label;
    }
    return this._label;
  }
}
