// The long-play checks must catch what they name, or the long run proves nothing.
import { describe, expect, it } from "vitest";
import { Image } from "../../engine";
import { TestBoard } from "./board";
import { FaultSchedule, gridProblems } from "./longPlay";

/** A board whose blocks stand on a panel, from rows of text, bottom row last. */
function boardOf(rows: string[]): TestBoard {
  // gridProblems reports a block without a parent as off the board, so every block needs this
  // panel.
  const panel = new Image();
  // Padding on top keeps the last text row at y = 9: two rows given means eight empty ones above.
  const board = TestBoard.of([...Array<string>(10 - rows.length).fill(".........."), ...rows]);
  for (const block of board.blocks()) panel.addChild(block);
  return board;
}

describe("the board's invariants", () => {
  it("a settled board has none broken", () => {
    expect(gridProblems(boardOf(["01........", "1234......"]))).toEqual([]);
  });

  // The first two cases are broken by their rows alone; the others start from a sound board that
  // `spoil` damages in one cell.
  it.each([
    ["a hole under a block", ["0.........", ".1........"], (_b: TestBoard) => {}, "hole at 0,9 under a block"],
    ["a column right of an empty one", [".1........"], () => {}, "column 1 stands right of empty column 0"],
    ["a colour without its block", ["01........"], (b: TestBoard) => (b.prefabArr[9][1] = -1), "colour 1 with no block at 1,9"],
    ["a destroyed block", ["01........"], (b: TestBoard) => b.block(1, 9).destroy(), "block at 1,9 destroyed or off the board"],
    ["a colour out of range", ["01........"], (b: TestBoard) => (b.colorArr[9][1] = 7), "colour 7 at 1,9"],
  ])("%s is found", (_name, rows, spoil, problem) => {
    const board = boardOf(rows);
    spoil(board);
    expect(gridProblems(board)).toContain(problem);
  });
});

describe("the fault schedule", () => {
  it("the same seed draws the same faults", () => {
    const plans = (seed: number) => {
      const schedule = new FaultSchedule(seed);
      // Holds just what afterLevel touches: the logged paths it picks from and the `set` that
      // receives the fault.
      const backend = { log: { entries: [{ path: "/game/end" }, { path: "/kembo/update/gold" }] }, faults: { set: () => {} } };
      for (let level = 1; level <= 40; level++) schedule.afterLevel(level, backend as never);
      return schedule.planned;
    };
    expect(plans(7)).toEqual(plans(7));
    // Gaps are 2 to 4 levels, so even the slowest draw plans at levels 4, 8, ... 40, which makes
    // ten.
    expect(plans(7).length).toBeGreaterThanOrEqual(10);
    expect(plans(7)).not.toEqual(plans(8));
  });
});
