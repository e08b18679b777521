/*
 * Checks the cover's scale and position for three stage heights at the fixed 750 x 1334 design.
 */
import { describe, expect, it } from "vitest";
import { Box } from "../../engine";
import { coverStage } from "./screenFit";

describe("coverStage", () => {
  it.each([
    ["the design's own shape", 1334, 1, 0],
    ["a taller phone (390 x 844)", 1623, 1623 / 1334, (750 - 750 * (1623 / 1334)) / 2],
    ["a 4:3 tablet (768 x 1024): shrinks to the height, centred", 1000, 1000 / 1334, (750 - 750 * (1000 / 1334)) / 2],
  ])("on %s", (_case, height, scale, x) => {
    const box = new Box();
    // Starts off zero to prove that `y` is reset. At height 1623 the scale is about 1.217 and x
    // about -81.
    box.y = 40;
    coverStage(box, { height, designHeight: 1334, designWidth: 750 });
    expect([box.scaleX, box.scaleY, box.x, box.y]).toEqual([scale, scale, x, 0]);
  });
});
