/*
 * Checks label layout and drawing by comparing line texts, sizes and recorded canvas calls with
 * positions worked out by hand. The fixed-width measurer is installed once for the whole module,
 * before any test runs, so the expected numbers depend only on character counts, font size,
 * leading and stroke.
 */
import { describe, expect, it } from "vitest";
import { Label } from "./Label";
import { Canvas2DContext } from "../render/context2d";
import { recordingSurface } from "../render/recordingCanvas";
import { setTextMeasurer } from "./textMetrics";

// Every character measures 10 pixels, whatever the font, so positions are easy to state.
setTextMeasurer((text) => [...text].length * 10);

/**
 * Renders through the real 2D context onto a recording surface, so the tests see the final canvas
 * calls and their arguments.
 */
function drawn(label: Label) {
  const surface = recordingSurface();
  label.render(new Canvas2DContext(surface.screen.context, 1, surface.createCanvas));
  return surface.calls;
}

describe("Label layout", () => {
  it("breaks at newlines and measures the widest line", () => {
    const label = new Label("abc\nab\nabcdef");
    label.fontSize = 20;
    label.leading = 4;
    expect(label.layout.lines.map((l) => l.text)).toEqual(["abc", "ab", "abcdef"]);
    // Leading counts only between lines: three lines of 20 and two gaps of 4 make 68.
    expect([label.width, label.height]).toEqual([60, 3 * 20 + 2 * 4]);
  });

  // The lines measure 30 and 20 in a width of 100, so centring leaves (100 - 30) / 2 = 35 and (100
  // - 20) / 2 = 40.
  it.each([
    ["left", [0, 0]],
    ["center", [35, 40]],
    ["right", [70, 80]],
  ] as const)("aligns each line %s inside its width", (align, xs) => {
    const label = new Label("abc\nab");
    label.size(100, 60);
    label.align = align;
    const texts = drawn(label).filter((c) => c.op === "fillText");
    expect(texts.map((c) => c.args[1])).toEqual(xs);
  });

  // One line of 20 in a height of 60 has its top at 0, 20 or 40, and its middle 10 lower.
  it.each([
    ["top", 10],
    ["middle", 30],
    ["bottom", 50],
  ] as const)("valign %s puts a one-line text's middle at %d", (valign, mid) => {
    const label = new Label("ab");
    label.size(100, 60);
    label.fontSize = 20;
    label.valign = valign;
    expect(drawn(label).find((c) => c.op === "fillText")?.args[2]).toBe(mid);
  });

  it("wraps at the width between words, and any CJK character is a word", () => {
    const label = new Label("aa bb cc 一二三");
    label.wordWrap = true;
    // Room for five characters: "aa bb" fits exactly, while "cc 一二三" would need 60.
    label.width = 50;
    expect(label.layout.lines.map((l) => l.text)).toEqual(["aa bb", "cc 一二", "三"]);
  });

  it("draws colour, outline under the fill, and an underline of each line's width", () => {
    const label = new Label("abcd\nab");
    label.color = "#ff0000";
    label.stroke = 2;
    label.strokeColor = "#000000";
    label.underline = true;
    const calls = drawn(label);
    const ops = calls.filter((c) => ["strokeText", "fillText", "fillRect"].includes(c.op)).map((c) => c.op);
    expect(ops).toEqual(["strokeText", "fillText", "fillRect", "strokeText", "fillText", "fillRect"]);
    expect(calls.find((c) => c.op === "fillText")?.fillStyle).toBe("#ff0000");
    expect(calls.filter((c) => c.op === "fillRect").map((c) => c.args[2])).toEqual([40, 20]);
    // The outline adds its width on every side of the measured text.
    expect(label.width).toBe(44);
  });

  it("an empty text draws nothing and measures nothing", () => {
    const label = new Label("");
    expect([label.width, label.height]).toEqual([0, 0]);
    expect(drawn(label).filter((c) => c.op === "fillText")).toHaveLength(0);
  });
});
