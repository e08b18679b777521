// Text width without a canvas: the renderer installs a real measurer when it starts; headless
// runs (and layout before the first frame) use an estimate that treats CJK characters as square
// and Latin ones as a little over half the font size, which is close enough for layout tests.

export type TextMeasurer = (text: string, font: string) => number;

let measurer: TextMeasurer | undefined;

export function setTextMeasurer(next: TextMeasurer | undefined): void {
  measurer = next;
}

export function measureText(text: string, font: string, fontSize: number): number {
  return measurer ? measurer(text, font) : estimateTextWidth(text, fontSize);
}

export function estimateTextWidth(text: string, fontSize: number): number {
  let units = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x2e80) units += 1;
    else if (ch === " ") units += 0.3;
    else units += 0.55;
  }
  return units * fontSize;
}
