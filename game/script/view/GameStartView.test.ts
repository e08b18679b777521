// Where the level screen puts what is laid over the board, on phones and on a 4:3 tablet, where the
// board is squeezed vertically with the rest of the screen: the input blocker, the armed prop's
// holder and the palette that replaces the prop bar must go with the board, or they end up beside
// it or off the stage; the settle box must stay over the board.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine";
import { openLevel, type LevelGame } from "../../testing/levelGame";

let game: LevelGame | undefined;
afterEach(() => game?.d.dispose());

interface StageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

function stageBox(node: Node): StageBox {
  const a = node.localToGlobal({ x: 0, y: 0 });
  const b = node.localToGlobal({ x: node.width, y: node.height });
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

function expectSameBox(actual: StageBox, expected: StageBox): void {
  for (const key of ["x", "y", "width", "height"] as const) expect(actual[key]).toBeCloseTo(expected[key], 3);
}

describe.each([
  ["a 4:3 tablet", { width: 768, height: 1024 }],
  ["a phone", { width: 390, height: 844 }],
  ["a 16:9 phone", { width: 375, height: 667 }],
])("the level screen on %s", (_name, screen) => {
  it("lays the input blocker exactly over the board", async () => {
    game = await openLevel({ screen });
    const { view } = game;
    expectSameBox(stageBox(view.unClick), stageBox(view.boxArea));
  });

  it("keeps the palette over the prop bar and its swatches on the stage", async () => {
    game = await openLevel({ screen });
    const { d, view } = game;
    const palette = stageBox(view.colorItem);
    for (const button of [view.btnReset, view.btnColor, view.btnDestroy]) {
      const b = stageBox(button);
      expect(b.y).toBeGreaterThanOrEqual(palette.y);
      expect(b.y + b.height).toBeLessThanOrEqual(palette.y + palette.height + 1e-6);
    }
    for (const swatch of [view.color0, view.color1, view.color2, view.color3, view.color4]) {
      const s = stageBox(swatch);
      expect(s.y + s.height).toBeLessThanOrEqual(d.engine.stage.height);
    }
  });

  it("keeps the armed prop's cancel above the board, never over its blocks", async () => {
    game = await openLevel({ screen });
    const { view } = game;
    const cancel = stageBox(view.labCancel);
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(stageBox(view.boxArea).y);
  });

  it("shows the settle box over the board, clear of the guardian and the energy gauge", async () => {
    game = await openLevel({ screen });
    const { view } = game;
    const box = stageBox(view.boxSettle);
    const board = stageBox(view.boxArea);
    const energy = stageBox(view.labEnergy);
    expect(box.y).toBeGreaterThanOrEqual(Math.max(energy.y + energy.height, stageBox(view.imgMonster).y + stageBox(view.imgMonster).height));
    expect(box.y).toBeGreaterThanOrEqual(board.y - 10);
    expect(box.y + box.height).toBeLessThanOrEqual(board.y + board.height);
  });
});
