/*
 * Checks the board's rules on small hand-drawn grids: fill orders, finding a group, falling and
 * packing, the hint, the end of a level and reading a saved board. Text rows become a colour grid,
 * the rule under test runs on it, and the grid is turned back into text or the returned list is
 * compared. Gravity, packing and a resolved tap change the grid they are given, so the cases build
 * fresh grids for them. List comparisons include the order of the entries, which matters wherever
 * moves are replayed on a second grid.
 */
import { describe, expect, it } from "vitest";
import { EMPTY, makeGrid, rowMajorCells, spiralOrder, type ColorGrid } from "./boardGrid";
import { clearSoundFor, praiseFor } from "./clearRules";
import { checkEnd, neighbourHolds } from "./endCheck";
import { floodFill } from "./floodFill";
import { hintScan } from "./hintScan";
import { bonusCountdown, residueBonus } from "./levelEnd";
import { levelGoal, levelGuardian } from "./levelTables";
import { readSavedBoard } from "./savedBoard";
import { applyGravity, packColumns, replayColumns, replayFalls } from "./settle";
import { resolveTap } from "./tapResolution";

/** A grid from rows of characters: "." empty, digits colours. */
function grid(...rows: string[]): ColorGrid {
  // Starts from an all-empty board, so short or absent rows leave their remaining cells empty.
  const g = makeGrid(EMPTY);
  rows.forEach((row, y) => [...row].forEach((ch, x) => (g[y][x] = ch === "." ? EMPTY : Number(ch))));
  return g;
}

/** A 10-row grid whose last rows are given (the rest empty). */
function bottom(...rows: string[]): ColorGrid {
  // Pads with empty rows on top, so the last row given lands on row 9, the floor. With two rows
  // given, they become rows 8 and 9.
  return grid(...Array.from({ length: 10 - rows.length }, () => ""), ...rows);
}

function show(g: ColorGrid): string[] {
  // Gives back full rows of ten characters, so expected text has to include the trailing dots
  // unless the test slices them off.
  return g.map((row) => row.map((v) => (v === EMPTY ? "." : String(v))).join(""));
}

/** Every colour different from its neighbours: no pair anywhere. */
function checkerboard(): ColorGrid {
  // One step right changes the value by 1 and one step down by 2, both modulo 5, so no two
  // touching cells can be equal.
  return grid(...Array.from({ length: 10 }, (_, y) => Array.from({ length: 10 }, (_, x) => String((x + 2 * y) % 5)).join("")));
}

describe("spiral fill order", () => {
  const order = spiralOrder();

  it("places 100 distinct cells in rings of 36, 28, 20, 12 and 4", () => {
    expect(order).toHaveLength(100);
    expect(new Set(order.map((c) => `${c.x},${c.y}`)).size).toBe(100);
    // Ring 5 is counted as well, and its 0 shows that nothing lies beyond the fifth ring.
    const rings = [0, 1, 2, 3, 4, 5].map((r) => order.filter((c) => c.ring === r).length);
    expect(rings).toEqual([36, 28, 20, 12, 4, 0]);
  });

  it("goes clockwise from the top-left corner and ends on row 5, column 4", () => {
    // Ring 0 takes 10 cells on the top, 9 on the right, 9 on the bottom and 8 on the left, as each
    // corner belongs to the side that reaches it first. Its sides therefore end at indexes 9, 18,
    // 27 and 35, and index 36 opens ring 1.
    expect(order.slice(0, 11).map((c) => [c.x, c.y])).toEqual([...Array.from({ length: 10 }, (_, x) => [x, 0]), [9, 1]]);
    expect(order[18]).toMatchObject({ x: 9, y: 9, side: "right" });
    expect(order[27]).toMatchObject({ x: 0, y: 9, side: "bottom" });
    expect(order[35]).toMatchObject({ x: 0, y: 1, side: "left" });
    expect(order[36]).toMatchObject({ x: 1, y: 1, side: "top", ring: 1 });
    expect(order[99]).toMatchObject({ x: 4, y: 5 });
  });
});

describe("row-major placement", () => {
  // The 37th block has index 36 = 3 x 10 + 6, hence column 6 of row 3. With no blocks the list is
  // empty and its last entry is undefined.
  it.each([
    [0, 0, undefined],
    [1, 1, { x: 0, y: 0 }],
    [10, 10, { x: 9, y: 0 }],
    [37, 37, { x: 6, y: 3 }],
    [100, 100, { x: 9, y: 9 }],
  ])("%i blocks take %i cells, the last %o", (count, length, last) => {
    const cells = rowMajorCells(count);
    expect(cells).toHaveLength(length);
    expect(cells.at(-1)).toEqual(last);
  });
});

describe("flood fill", () => {
  // Gives each fill its own unmarked flags and takes the colour from the start cell, so no case
  // sees another's marks.
  const fill = (g: ColorGrid, x: number, y: number) => floodFill(g, makeGrid(false), x, y, g[y][x]);

  it("three in a row tapped in the middle lists left, middle, right", () => {
    expect(fill(bottom("1112"), 1, 9)).toEqual([
      { x: 0, y: 9 },
      { x: 1, y: 9 },
      { x: 2, y: 9 },
    ]);
  });

  // The tapped block is not first in the list, so code using a group must not take entry 0 for the
  // tapped cell.
  it("two stacked tapped on the upper one lists lower, upper", () => {
    expect(fill(bottom("3", "3"), 0, 8)).toEqual([
      { x: 0, y: 9 },
      { x: 0, y: 8 },
    ]);
  });

  it("a lonely block yields an empty group, never a group of one", () => {
    expect(fill(bottom("0120"), 1, 9)).toEqual([]);
  });

  it("collects the whole region around a bend, each cell once, depth first", () => {
    // 22.
    // .2.
    // .22  tapped at the centre
    const g = grid("22.", ".2.", ".22");
    expect(fill(g, 1, 1).map((c) => [c.x, c.y])).toEqual([
      [1, 0],
      [0, 0],
      [1, 1],
      [1, 2],
      [2, 2],
    ]);
  });

  it("an empty cell has no group", () => {
    expect(floodFill(bottom("1"), makeGrid(false), 5, 5, EMPTY)).toEqual([]);
  });

  // The marked neighbour at column 1 cuts the start cell off from columns 2 and 3, so the result
  // is empty although four blocks match. Stale marks can therefore hide a group, which is why a
  // tap resets them first.
  it("a visited same-coloured cell ends the walk", () => {
    const g = bottom("4444");
    const visited = makeGrid(false);
    visited[9][1] = true;
    expect(floodFill(g, visited, 0, 9, 4)).toEqual([]);
  });
});

describe("gravity", () => {
  it("stacks every column at the bottom in its old order, lower blocks first", () => {
    const g = grid("12", "..", "3.", "..", ".4");
    const moves = applyGravity(g);
    expect(show(g).slice(8).map((r) => r.slice(0, 2))).toEqual(["12", "34"]);
    expect(show(g).slice(0, 8).every((r) => r === "..........")).toBe(true);
    // Moves run from the lowest source row upwards, left to right within a row. When rows 7 and 8
    // of a column both drop by one, 8 to 9 has to come before 7 to 8, or the upper block would
    // land on one that has not left yet.
    expect(moves).toEqual([
      { x: 1, fromY: 4, toY: 9 },
      { x: 0, fromY: 2, toY: 9 },
      { x: 0, fromY: 0, toY: 8 },
      { x: 1, fromY: 0, toY: 8 },
    ]);
  });

  it("moves nothing on a settled board", () => {
    expect(applyGravity(bottom("12", "34"))).toEqual([]);
  });

  it("replays its moves on a parallel grid", () => {
    const g = grid("1", ".", "2");
    const nodes = grid("1", ".", "2").map((row) => row.map((v) => (v === EMPTY ? null : `block${v}`)));
    // The third argument is what a vacated cell receives, here null to match the empty cells of
    // this grid.
    replayFalls(nodes, applyGravity(g), null);
    expect(nodes[8][0]).toBe("block1");
    expect(nodes[9][0]).toBe("block2");
    expect(nodes[0][0]).toBeNull();
  });
});

describe("column packing", () => {
  it("packs a bottom row of empty, empty, A, empty, B, C into columns 0 to 2 in one pass", () => {
    const g = bottom("..3.14", "..0.22");
    const moves = packColumns(g);
    expect(show(g).slice(8)).toEqual(["314.......", "022......."]);
    // Sources ascend, and that order is needed: column 2 must move to 0 before column 5 moves into
    // 2, otherwise it would be overwritten.
    expect(moves).toEqual([
      { fromX: 2, toX: 0 },
      { fromX: 4, toX: 1 },
      { fromX: 5, toX: 2 },
    ]);
    const names = bottom("..3.14").map((row) => row.map((v) => (v === EMPTY ? "" : `c${v}`)));
    replayColumns(names, moves, "");
    expect(names[9].slice(0, 4)).toEqual(["c3", "c1", "c4", ""]);
  });

  it("leaves packed columns alone", () => {
    expect(packColumns(bottom("12"))).toEqual([]);
  });
});

describe("end check", () => {
  // Pairs are counted once from each side: the L of three has two touching pairs and so gives 4.
  // Residue counts the blocks left, whether they have a partner or not.
  it.each([
    ["a board with no pair", checkerboard(), 0, 100],
    ["one pair, counted from both blocks", bottom("11"), 2, 2],
    ["an empty board", makeGrid(EMPTY), 0, 0],
    ["an L of three", bottom("2", "22"), 4, 3],
    ["lonely blocks", bottom("1", "02"), 0, 3],
  ])("%s", (_name, g, pairs, residue) => {
    expect(checkEnd(g)).toEqual({ pairs, residue });
  });
});

describe("hint scan", () => {
  it("of two largest groups of equal size takes the one that comes first row-major", () => {
    // The 0s between them keep the 2s apart as two pairs, so only columns 0 and 9 hold groups of
    // three.
    const g = bottom("1..22", "1..00", "1..22");
    // Column 0 holds three 1s; the 4s of column 9 are as many but come later row-major.
    g[9][9] = 4;
    g[8][9] = 4;
    g[7][9] = 4;
    expect(hintScan(g, makeGrid(false)).map((c) => [c.x, c.y])).toEqual([
      [0, 8],
      [0, 7],
      [0, 9],
    ]);
  });

  it("finds nothing on a board with no pair", () => {
    expect(hintScan(checkerboard(), makeGrid(false))).toEqual([]);
  });

  it("skips the blocks a tap's fill left marked", () => {
    const g = bottom("555", "11");
    const visited = makeGrid(false);
    // Marks the larger group of three 5s, leaving the pair of 1s as the best unmarked one.
    visited[8][0] = visited[8][1] = visited[8][2] = true;
    expect(hintScan(g, visited)).toEqual([
      { x: 1, y: 9 },
      { x: 0, y: 9 },
    ]);
  });
});

describe("level end numbers", () => {
  // The bonuses fit 2000 - 20 x r x r, not below 0: r = 9 gives 2000 - 1620 = 380. The
  // count-down's pace varies: 1620 steps in 486 ms are 0.3 ms each, while the 980 steps for r = 7
  // take 0.7 ms each.
  it.each([
    [0, 2000, 0],
    [9, 380, 486],
    [10, 0, 600],
    [15, 0, 600],
    [7, 1020, 686],
  ])("r = %i: bonus %i, count-down ends after %i ms", (r, bonus, lastAt) => {
    expect(residueBonus(r)).toBe(bonus);
    const steps = bonusCountdown(bonus);
    expect(steps[0]).toEqual({ value: 2000, at: 0 });
    expect(steps.at(-1)?.value).toBe(bonus);
    expect(steps.at(-1)?.at).toBeCloseTo(lastAt, 6);
    // One entry for each whole value from 2000 down to the bonus, both ends included; a bonus of
    // 2000 gives a single entry at 0 ms.
    expect(steps).toHaveLength(2001 - bonus);
  });
});

describe("praise and clear sounds", () => {
  // Praise and sound change at different sizes: 7 is already "cool" but still plays the sound of
  // 6. From 10 upwards both stay the same.
  it.each([
    [0, "none", undefined],
    [2, "small", "sound/destroy2.wav"],
    [4, "small", "sound/destroy4.wav"],
    [5, "good", "sound/destroy5.wav"],
    [6, "good", "sound/destroy6.wav"],
    [7, "cool", "sound/destroy6.wav"],
    [9, "cool", "sound/destroy8.wav"],
    [10, "super", "sound/destroy10.wav"],
    [37, "super", "sound/destroy10.wav"],
  ])("a group of %i: praise %s, sound %s", (n, praise, sound) => {
    expect(praiseFor(n)).toBe(praise);
    expect(clearSoundFor(n)).toBe(sound);
  });
});

describe("levels without their own table entry", () => {
  const goals = [700, 1350];
  const ids = [1, 1];

  // Level n reads entry n - 1. Past the table the goal is 1200 + 75 x level, so level 999 needs
  // 76125.
  it.each([
    [1, 700, 1],
    [2, 1350, 1],
    [999, 1200 + 999 * 75, 167],
    [1000, 1200 + 1000 * 75, 167],
  ])("level %i has goal %i and guardian %i", (level, goal, id) => {
    expect(levelGoal(level, goals)).toBe(goal);
    expect(levelGuardian(level, ids)).toBe(id);
  });

  it("never gives NaN, even for a broken entry or level", () => {
    // 1275 is 1200 + 1 x 75: a broken entry falls back to the formula, and a broken level counts
    // as level 1.
    expect(levelGoal(1, [Number.NaN])).toBe(1275);
    expect(levelGoal(Number.NaN, [])).toBe(1275);
    expect(levelGuardian(Number.NaN, [])).toBe(1);
  });
});

describe("tap resolution", () => {
  it("clears the group, lets the column fall and packs, and says so in the order it happened", () => {
    // 2.
    // 11
    // 13 tapped on the lower 1: its column empties below the 2, which falls; nothing packs
    const colors = bottom("2.", "11", "13");
    const visited = makeGrid(false);
    const tap = resolveTap({ colors, visited }, { x: 0, y: 9 });
    expect(tap.colour).toBe(1);
    expect(tap.cleared).toEqual(tap.group);
    expect(tap.cleared).toHaveLength(3);
    // The 2 drops two rows because both 1s below it went. Column 0 is still occupied afterwards,
    // so there is nothing to pack.
    expect(tap.falls).toEqual([{ x: 0, fromY: 7, toY: 9 }]);
    expect(tap.columns).toEqual([]);
    expect(show(colors).slice(8)).toEqual(["..........", "23........"]);
  });

  it("moves the visited flags with their blocks", () => {
    const colors = bottom(".4", ".4", "01", "00");
    const visited = makeGrid(false);
    resolveTap({ colors, visited }, { x: 0, y: 9 });
    // The 0s went; column 1 (a 1 under two 4s) packs into column 0 with its flags, all unmarked.
    expect(show(colors).slice(7).map((r) => r.slice(0, 2))).toEqual(["4.", "4.", "1."]);
    // The fill marked the three 0s. Their marks must go when the cells are emptied, or they would
    // sit on blocks that moved in and block a later fill.
    expect(visited.flat().some(Boolean)).toBe(false);
  });

  it("a lonely block clears nothing and moves nothing", () => {
    const colors = bottom("01");
    const tap = resolveTap({ colors, visited: makeGrid(false) }, { x: 0, y: 9 });
    expect([tap.group, tap.cleared, tap.falls, tap.columns]).toEqual([[], [], [], []]);
    expect(show(colors)[9]).toBe("01........");
  });

  it("sets every flag back before the fill, so marks an earlier hint left never hide the group", () => {
    const colors = bottom("22");
    const visited = makeGrid(true);
    // Resolved without the reset, this fully marked board would give an empty group.
    expect(resolveTap({ colors, visited }, { x: 0, y: 9 }).cleared).toHaveLength(2);
  });

  it("the hammer empties only the tapped cell, while its group-mates keep the fill's marks", () => {
    const colors = bottom("3", "33");
    const visited = makeGrid(false);
    const tap = resolveTap({ colors, visited }, { x: 0, y: 9 }, { hammer: true });
    expect(tap.group).toHaveLength(3);
    expect(tap.cleared).toEqual([{ x: 0, y: 9 }]);
    expect(show(colors).slice(8).map((r) => r.slice(0, 2))).toEqual([".." , "33"]);
    // The mark at row 9, column 0 came down with the block from row 8, which fell into the
    // hammered cell. A hint scan using these flags passes over both blocks.
    expect([visited[9][0], visited[9][1]]).toEqual([true, true]);
  });
});

describe("the adjacency rule", () => {
  const g = bottom("12", "11");
  // Beyond the edge nothing matches, not even -1: the outside of the board does not count as an
  // empty cell.
  it.each([
    ["left", 1, 9, 1, true],
    ["left", 0, 9, 1, false],
    ["right", 0, 9, 1, true],
    ["right", 9, 9, -1, false],
    ["up", 0, 9, 1, true],
    ["up", 0, 0, -1, false],
    ["down", 0, 8, 1, true],
    ["down", 1, 9, 1, false],
    ["up", 1, 9, 1, false],
  ] as const)("%s of column %i, row %i holding %i: %s", (direction, x, y, colour, holds) => {
    expect(neighbourHolds(g, x, y, direction, colour)).toBe(holds);
  });
});

describe("a saved board", () => {
  const full = JSON.stringify(bottom("12", "34"));
  // The two altered grids keep their ten rows, so the cell value alone makes them unreadable.
  // Broken JSON gives undefined instead of throwing.
  it.each([
    ["a 10 by 10 grid of colours and -1", full, true],
    ["nothing saved", null, false],
    ["not JSON", "[[1,2", false],
    ["too few rows", "[[1,2]]", false],
    ["a colour out of range", full.replace("1,2", "1,5"), false],
    ["a fraction", full.replace("1,2", "1.5,2"), false],
  ])("%s", (_name, text, readable) => {
    expect(readSavedBoard(text) !== undefined).toBe(readable);
  });
});
