/*
 * Lays out styled text and draws it line by line, with an optional outline and underline. The
 * style values sit in one object whose setters share a single path, which drops the cached layout
 * and reports the change. The layout is rebuilt on the next read, whether that comes from
 * measuring or from drawing. A label without a size takes its width and height from that layout
 * plus the outline, and _draw then places the lines inside the resulting box.
 */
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
interface LabelStyle {
  text: string;
  color: string;
  fontSize: number;
  font: string;
  bold: boolean;
  align: Align;
  valign: VAlign;
  leading: number;
  wordWrap: boolean;
  underline: boolean;
  underlineColor: string;
  stroke: number;
  strokeColor: string;
}

export class Label extends Node {
  private _s: LabelStyle = {
    text: "",
    color: "#000000",
    fontSize: 20,
    font: "sans-serif",
    bold: false,
    align: "left",
    valign: "top",
    leading: 0,
    wordWrap: false,
    underline: false,
    underlineColor: "",
    stroke: 0,
    strokeColor: "#000000",
  };
  /**
   * Null means stale. Whatever affects line breaks or measurements has to reset it, or the label
   * keeps drawing and measuring the old lines.
   */
  private _layout: TextLayout | null = null;

  constructor(text?: string) {
    super();
    // Assigned only after super() has returned, because _s gets its initial values at that point
    // and the setter reads them.
    if (text !== undefined) this.text = text;
  }

  get text(): string { return this._s.text; }
  /**
   * Null and undefined become an empty text, and other values such as numbers are turned into
   * strings, so the layout works on a string.
   */
  set text(v: string) { this._restyle("text", v === undefined || v === null ? "" : String(v)); }
  get color(): string { return this._s.color; }
  set color(v: string) { this._restyle("color", v); }
  get fontSize(): number { return this._s.fontSize; }
  set fontSize(v: number) { this._restyle("fontSize", Number(v)); }
  get font(): string { return this._s.font; }
  set font(v: string) { this._restyle("font", v); }
  get bold(): boolean { return this._s.bold; }
  set bold(v: boolean) { this._restyle("bold", Boolean(v)); }
  get align(): Align { return this._s.align; }
  set align(v: Align) { this._restyle("align", v); }
  get valign(): VAlign { return this._s.valign; }
  set valign(v: VAlign) { this._restyle("valign", v); }
  /** Extra space between lines, in design pixels. */
  get leading(): number { return this._s.leading; }
  set leading(v: number) { this._restyle("leading", Number(v)); }
  get wordWrap(): boolean { return this._s.wordWrap; }
  set wordWrap(v: boolean) { this._restyle("wordWrap", Boolean(v)); }
  get underline(): boolean { return this._s.underline; }
  set underline(v: boolean) { this._restyle("underline", Boolean(v)); }
  /** Empty: the text colour. */
  get underlineColor(): string { return this._s.underlineColor; }
  set underlineColor(v: string) { this._restyle("underlineColor", v); }
  /** Outline width in design pixels; 0 for none. */
  get stroke(): number { return this._s.stroke; }
  set stroke(v: number) { this._restyle("stroke", Number(v)); }
  get strokeColor(): string { return this._s.strokeColor; }
  set strokeColor(v: string) { this._restyle("strokeColor", v); }

  get fontString(): string {
    return fontOf({ font: this._s.font, fontSize: this._s.fontSize, bold: this._s.bold });
  }

  /** The laid-out lines (for tests and for whoever needs the text's real extent). */
  get layout(): TextLayout {
    // Wrapping needs both wordWrap and an explicit width. It reads _width and not the width
    // getter, because the width of an unsized label is itself derived from this layout.
    this._layout ??= layoutText({
      text: this._s.text,
      font: this.fontString,
      fontSize: this._s.fontSize,
      leading: this._s.leading,
      wrapWidth: this._s.wordWrap && this._width !== undefined ? this._width : undefined,
      measure: (s) => measureText(s, this.fontString, this._s.fontSize),
    });
    return this._layout;
  }

  protected override _contentWidth(): number {
    // The outline adds its width on both sides: 40 of text with stroke 2 measures 44.
    return this.layout.width + this._s.stroke * 2;
  }

  protected override _contentHeight(): number {
    return this.layout.height + this._s.stroke * 2;
  }

  /**
   * A new width can move the line breaks, so the layout is dropped before the base class reacts;
   * anything it measures from there sees fresh lines.
   */
  protected override _resized(): void {
    this._layout = null;
    super._resized();
  }

  protected override _draw(ctx: RenderContext): void {
    if (!this._s.text) return;
    const layout = this.layout;
    const width = this.width;
    const height = this.height;
    // Top and bottom keep the outline inside the box, while the middle needs no such inset. With
    // height 60, a layout 20 high and stroke 2, the text starts at 2, 20 or 38.
    const top = this._s.valign === "middle" ? (height - layout.height) / 2 : this._s.valign === "bottom" ? height - layout.height - this._s.stroke : this._s.stroke;
    const style = { font: this.fontString, color: this._s.color };
    // Distance from one line to the next; it has to agree with the layout's height, which counts
    // leading only between lines.
    const lineStep = this._s.fontSize + this._s.leading;
    layout.lines.forEach((line, i) => {
      const x = this._s.align === "center" ? (width - line.width) / 2 : this._s.align === "right" ? width - line.width - this._s.stroke : this._s.stroke;
      // The context takes the middle of a line, so half the font size is added to the line's top.
      const mid = top + i * lineStep + this._s.fontSize / 2;
      // Drawn at double width because a stroke is centred on the glyph's edge: the fill painted
      // next covers the inner half, leaving the requested width outside.
      if (this._s.stroke > 0) ctx.strokeText(line.text, x, mid, { font: style.font, color: this._s.strokeColor }, this._s.stroke * 2);
      ctx.fillText(line.text, x, mid, style);
      if (this._s.underline && line.width > 0) {
        // About a sixteenth of the font size but at least 1: size 20 gives 1 and size 48 gives 3.
        const thickness = Math.max(1, Math.round(this._s.fontSize / 16));
        ctx.fillRect({ x, y: mid + this._s.fontSize / 2, width: line.width, height: thickness }, this._s.underlineColor || this._s.color);
      }
    });
  }

  /**
   * Setting an equal value returns early, so code may assign a style repeatedly without forcing a
   * new layout. A real change, even of colour alone, drops the layout before _changed runs, so a
   * size read during that call is already up to date.
   */
  private _restyle<K extends keyof LabelStyle>(key: K, value: LabelStyle[K]): void {
    if (this._s[key] === value) return;
    this._s[key] = value;
    this._layout = null;
    this._changed(true);
  }
}
