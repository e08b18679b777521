/**
 * Breaks text into measured lines and adds up the block's size. layoutText splits at "\n", passes
 * each part through wrapLine when a positive wrap width is given, and measures every resulting
 * line with the caller's function, so no canvas is needed here.
 */
export interface TextLine {
  text: string;
  width: number;
}

export interface TextLayout {
  lines: TextLine[];
  width: number;
  height: number;
}

export interface LayoutOptions {
  text: string;
  font: string;
  fontSize: number;
  leading: number;
  /** Wrap lines longer than this; undefined: break only at "\n". */
  wrapWidth?: number;
  measure(text: string): number;
}

/** Splits text into lines: at "\n", and with a wrap width between words (any CJK character is a word). */
export function layoutText(options: LayoutOptions): TextLayout {
  const { measure, wrapWidth } = options;
  const lines: TextLine[] = [];
  for (const raw of options.text.split("\n")) {
    const pieces = wrapWidth !== undefined && wrapWidth > 0 ? wrapLine(raw, wrapWidth, measure) : [raw];
    for (const text of pieces) lines.push({ text, width: measure(text) });
  }
  // Splitting an empty string still yields one empty line, which would otherwise give the block a
  // line's height.
  if (options.text === "") return { lines: [], width: 0, height: 0 };
  const width = Math.max(0, ...lines.map((l) => l.width));
  // Leading goes only between lines: three lines at size 20 with leading 4 take 60 + 8 = 68.
  const height = lines.length * options.fontSize + (lines.length - 1) * options.leading;
  return { lines, width, height };
}

function wrapLine(line: string, maxWidth: number, measure: (s: string) => number): string[] {
  // An empty line matches nothing, so the fallback token keeps it as a blank line.
  const tokens = line.match(/[\u2e80-\uffff]|[^\s\u2e80-\uffff]+|\s+/g) ?? [""];
  const out: string[] = [];
  let current = "";
  for (const token of tokens) {
    const next = current + token;
    // Trailing spaces don't count towards the limit. A token is accepted whenever the line is
    // empty, so a single word wider than the limit overflows on its own line instead of being cut.
    if (current !== "" && measure(next.trimEnd()) > maxWidth) {
      out.push(current.trimEnd());
      current = token.trimStart();
    } else {
      current = next;
    }
  }
  out.push(current.trimEnd());
  return out;
}
