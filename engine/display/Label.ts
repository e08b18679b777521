import { Node } from "./Node";
import type { RenderContext } from "./RenderContext";
import { measureText } from "./textMetrics";
import { fontOf } from "./Graphics";
import { layoutText, type TextLayout } from "./textLayout";

export type Align = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

/**
 * Text on one or more lines ("\n", or wrapped at the width when `wordWrap` is on). Without a
 * size of its own a label measures its text, so a label can be centred by its pivot.
 */
export class Label extends Node {
  private _text = "";
  private _color = "#000000";
  private _fontSize = 20;
  private _font = "sans-serif";
  private _bold = false;
  private _align: Align = "left";
  private _valign: VAlign = "top";
  private _leading = 0;
  private _wordWrap = false;
  private _underline = false;
  private _underlineColor = "";
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _layout: TextLayout | null = null;

  constructor(text?: string) {
    super();
    if (text !== undefined) this.text = text;
  }

  get text(): string { return this._text; }
  set text(v: string) { this._restyle("_text", v === undefined || v === null ? "" : String(v)); }
  get color(): string { return this._color; }
  set color(v: string) { this._restyle("_color", v); }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._restyle("_fontSize", Number(v)); }
  get font(): string { return this._font; }
  set font(v: string) { this._restyle("_font", v); }
  get bold(): boolean { return this._bold; }
  set bold(v: boolean) { this._restyle("_bold", Boolean(v)); }
  get align(): Align { return this._align; }
  set align(v: Align) { this._restyle("_align", v); }
  get valign(): VAlign { return this._valign; }
  set valign(v: VAlign) { this._restyle("_valign", v); }
  /** Extra space between lines, in design pixels. */
  get leading(): number { return this._leading; }
  set leading(v: number) { this._restyle("_leading", Number(v)); }
  get wordWrap(): boolean { return this._wordWrap; }
  set wordWrap(v: boolean) { this._restyle("_wordWrap", Boolean(v)); }
  get underline(): boolean { return this._underline; }
  set underline(v: boolean) { this._restyle("_underline", Boolean(v)); }
  /** Empty: the text colour. */
  get underlineColor(): string { return this._underlineColor; }
  set underlineColor(v: string) { this._restyle("_underlineColor", v); }
  /** Outline width in design pixels; 0 for none. */
  get stroke(): number { return this._stroke; }
  set stroke(v: number) { this._restyle("_stroke", Number(v)); }
  get strokeColor(): string { return this._strokeColor; }
  set strokeColor(v: string) { this._restyle("_strokeColor", v); }

  get fontString(): string {
    return fontOf({ font: this._font, fontSize: this._fontSize, bold: this._bold });
  }

  /** The laid-out lines (for tests and for whoever needs the text's real extent). */
  get layout(): TextLayout {
    this._layout ??= layoutText({
      text: this._text,
      font: this.fontString,
      fontSize: this._fontSize,
      leading: this._leading,
      wrapWidth: this._wordWrap && this._width !== undefined ? this._width : undefined,
      measure: (s) => measureText(s, this.fontString, this._fontSize),
    });
    return this._layout;
  }

  protected override _contentWidth(): number {
    return this.layout.width + this._stroke * 2;
  }

  protected override _contentHeight(): number {
    return this.layout.height + this._stroke * 2;
  }

  protected override _resized(): void {
    this._layout = null;
    super._resized();
  }

  protected override _draw(ctx: RenderContext): void {
    if (!this._text) return;
    const layout = this.layout;
    const width = this.width;
    const height = this.height;
    const top = this._valign === "middle" ? (height - layout.height) / 2 : this._valign === "bottom" ? height - layout.height - this._stroke : this._stroke;
    const style = { font: this.fontString, color: this._color };
    const lineStep = this._fontSize + this._leading;
    layout.lines.forEach((line, i) => {
      const x = this._align === "center" ? (width - line.width) / 2 : this._align === "right" ? width - line.width - this._stroke : this._stroke;
      const mid = top + i * lineStep + this._fontSize / 2;
      if (this._stroke > 0) ctx.strokeText(line.text, x, mid, { font: style.font, color: this._strokeColor }, this._stroke * 2);
      ctx.fillText(line.text, x, mid, style);
      if (this._underline && line.width > 0) {
        const thickness = Math.max(1, Math.round(this._fontSize / 16));
        ctx.fillRect({ x, y: mid + this._fontSize / 2, width: line.width, height: thickness }, this._underlineColor || this._color);
      }
    });
  }

  private _restyle<K extends "_text" | "_color" | "_fontSize" | "_font" | "_bold" | "_align" | "_valign" | "_leading" | "_wordWrap" | "_underline" | "_underlineColor" | "_stroke" | "_strokeColor">(key: K, value: this[K]): void {
    if (this[key] === value) return;
    this[key] = value;
    this._layout = null;
    this._changed(true);
  }
}
