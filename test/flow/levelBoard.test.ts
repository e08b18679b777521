/*
 * Checks the level scene's board on a virtual clock: the opening drop, what a tap does to the
 * grid, and rebuilding a saved board. A test opens a level, moves the clock past the opening, and
 * may then lay out a known board in place of the random one. Taps go to block nodes, and the
 * results are read from the controller's colour and node grids and from the nodes' positions. The
 * shared `game` holds the open level so that the hook after each test can dispose it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cellX, cellY } from "../../game/script/board/boardGrid";
import { blockAt, boardOf, openLevel, setBoard, showBoard, tapBlock, type LevelGame } from "../../game/testing/levelGame";
import { Rect } from "../../game/script/Rect";

let game: LevelGame | undefined;
afterEach(() => game?.d.dispose());

describe("the opening of the level scene", () => {
  it("drops a full board in over 1000 ms with taps held back meanwhile", async () => {
    game = await openLevel();
    const { d, view, ctl } = game;
    expect(ctl.colorArr.flat().every((c) => c >= 0 && c <= 4)).toBe(true);
    expect(view.boxArea.numChildren).toBe(100);
    const corner = blockAt(ctl, 0, 9);
    expect(corner.y).toBe(0);
    expect(view.unClick.visible).toBe(true);
    // The two advances bracket the 1000 ms mark at 990 and 1010 ms, so both a blocker that ends
    // early and one that ends late fail.
    d.advance(990);
    expect(view.unClick.visible).toBe(true);
    d.advance(20);
    expect(corner.y).toBeCloseTo(cellY(9), 0);
    expect(blockAt(ctl, 0, 0).y).toBeCloseTo(cellY(0), 0);
    // The view's own 1000 ms blocker ends first; the fill's hide at 1300 ms finds it hidden.
    expect(view.unClick.visible).toBe(false);
    expect(d.sounds().map((s) => s.url)).toContain("sound/begin.wav");
    expect(view.level.text).toBe("试炼-1");
    expect(view.labScore.text).toBe("700/700");
  });

  it("every block's script names the cell that holds it", async () => {
    game = await openLevel();
    const { ctl } = game;
    // `colorArr` is indexed row first, `[y][x]`, while `blockAt` takes x first.
    for (let y = 0; y < 10; y++) for (let x = 0; x < 10; x++) expect(Rect.of(blockAt(ctl, x, y))).toMatchObject({ _posX: x, _posY: y, rectColor: ctl.colorArr[y][x] });
  });
});

describe("a tap's board work", () => {
  it("clears a group, lets the blocks above fall in 150 ms and packs the columns", async () => {
    game = await openLevel();
    const { d, ctl } = game;
    d.advance(1400);
    // The rows fill the grid from the bottom, here rows 7 to 9. Tapping the 1 at (0, 9) clears
    // four 1s, the 3 falls from row 7 to row 9, and column 1 is left empty, so column 2 (2, 4, 0)
    // moves into it.
    setBoard(ctl, boardOf("3.2", "114", "110"));
    const top = blockAt(ctl, 0, 7);
    tapBlock(blockAt(ctl, 0, 9));
    expect(showBoard(ctl).slice(7)).toEqual([".2........", ".4........", "30........"]);
    d.advance(200);
    expect(top.y).toBeCloseTo(cellY(9), 0);
    expect(Rect.of(top)).toMatchObject({ _posX: 0, _posY: 9 });
    expect(blockAt(ctl, 1, 9).x).toBe(cellX(1));
    expect(Rect.of(blockAt(ctl, 1, 7))).toMatchObject({ _posX: 1, _posY: 7 });
    // The search marks must be back to false after the move, or the new blocks in these cells
    // would count as already visited.
    expect(ctl.searchStatArr[9].slice(0, 3)).toEqual([false, false, false]);
  });

  it("a tap on a block that is leaving the board does nothing (a group of 20)", async () => {
    game = await openLevel();
    const { d, view, ctl } = game;
    d.advance(1400);
    // Two full rows of colour 1 (20 blocks) under a row of pairs that fall into them.
    setBoard(ctl, boardOf("2233440022", "1111111111", "1111111111"));
    const group = [];
    for (let x = 0; x < 10; x++) group.push(blockAt(ctl, x, 8), blockAt(ctl, x, 9));
    tapBlock(blockAt(ctl, 0, 9));
    // Removals run 50 ms apart up to 950 ms, but the blocker is gone by 850 ms. The last blocks of
    // the group can therefore still receive a tap, and their cells already belong to others.
    d.advance(850);
    expect(view.unClick.visible).toBe(false);
    const leaving = group.filter((b) => !b.destroyed);
    expect(leaving.length).toBeGreaterThan(0);
    const before = showBoard(ctl);
    const plays = d.sounds().length;
    for (const block of leaving) tapBlock(block);
    expect(showBoard(ctl)).toEqual(before);
    expect(d.sounds().length).toBe(plays);
    expect(ctl.battle.clickCount).toBe(1);
    d.advance(200);
    expect(group.every((b) => b.destroyed)).toBe(true);
  });

  it("removes a group of 20 at 0, 50, ..., 950 ms", async () => {
    game = await openLevel();
    const { d, ctl } = game;
    d.advance(1400);
    setBoard(ctl, boardOf("1111111111", "1111111111"));
    const blocks = [];
    for (let y = 8; y <= 9; y++) for (let x = 0; x < 10; x++) blocks.push(blockAt(ctl, x, y));
    tapBlock(blockAt(ctl, 4, 9));
    const removedAt: number[] = [];
    // Each pass looks before it advances, so a removal is recorded up to 10 ms late: the one due
    // at 950 ms shows up at 950 or 960.
    for (let t = 0; t <= 1000; t += 10) {
      removedAt.push(...blocks.filter((b) => b.destroyed).map(() => t));
      blocks.splice(0, blocks.length, ...blocks.filter((b) => !b.destroyed));
      d.advance(10);
    }
    expect(removedAt).toHaveLength(20);
    expect(removedAt[0]).toBeLessThanOrEqual(10);
    expect(removedAt.at(-1)).toBeGreaterThanOrEqual(950);
    expect(removedAt.at(-1)).toBeLessThanOrEqual(960);
  });
});

describe("a saved board", () => {
  it("rebuilds the saved colours, dropping in, and ignores a malformed save", async () => {
    const saved = boardOf("12", "34");
    game = await openLevel({ storage: { currentColorArr: JSON.stringify(saved) } });
    const { d, ctl } = game;
    d.advance(1400);
    ctl.rectArrClear();
    ctl.createContinueMap();
    expect(showBoard(ctl).slice(8)).toEqual(["12........", "34........"]);
    // No time has passed since the rebuild, so the bottom block is still at the top, at y 0, about
    // to drop.
    expect(blockAt(ctl, 0, 9).y).toBe(0);
    // This parses as JSON but is one row of two cells, not a full grid, and the board stays empty.
    d.engine.storage.setItem("currentColorArr", "[[1,2]]");
    ctl.rectArrClear();
    ctl.createContinueMap();
    expect(showBoard(ctl).every((row) => row === "..........")).toBe(true);
  });
});
