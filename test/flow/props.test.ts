/*
 * Plays the hammer, the reshuffle and the colour change on a real level scene with boards laid out
 * by hand. The playing helper opens a level with a given stock and replaces its board, taps go
 * through the scene's buttons and blocks, and the results are read back from the board, the view
 * and the PropBar flags. Boards are written as rows of colour digits with dots for holes; they
 * rest on the bottom row, y 9, and start at column 0. Time moves only when a test advances it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { settleLoads } from "../../game/testing/battleView";
import { blockAt, boardOf, openLevel, setBoard, showBoard, tapBlock, type LevelGame } from "../../game/testing/levelGame";
import type { Image, Node } from "../../engine";
import { Rect } from "../../game/script/Rect";
import { makeGrid } from "../../game/script/board/boardGrid";
import { hintScan } from "../../game/script/board/hintScan";
import { CHOSEN_MARK, COLOR_ANI, DESTROY_ANI, PropBar } from "../../game/script/props/PropBar";

let game: LevelGame | undefined;
afterEach(() => game?.d.dispose());

async function playing(rows: string[], storage: Record<string, string> = {}, diamonds = 0): Promise<LevelGame> {
  // The stock has to be in storage before the scene opens, since the labels are filled then. The
  // high goal keeps the few points scored here from completing the level.
  game = await openLevel({ firstGoal: 100000, storage });
  await settleLoads(game.d, 20);
  // The opening has to run out before the board is replaced; diamonds and board are set last so
  // that nothing from the opening changes them.
  game.d.advance(1400);
  GameConfigs.GAME_DIAMOND = diamonds;
  setBoard(game.ctl, boardOf(...rows));
  return game;
}

function propsOf(g: LevelGame): PropBar {
  const props = g.ctl.props;
  // Fails with a clear message if the level was built with other props, whose flags would make the
  // checks below meaningless.
  if (!(props instanceof PropBar)) throw new Error("the level scene runs stand-in props");
  return props;
}

function armedFile(g: LevelGame): string | undefined {
  const p = propsOf(g);
  // The flag selects which animation should be playing, but it counts as armed only when it really
  // hangs under labAni.
  const ani = p.propColor ? p.ani : p.propDestroy ? p.ani2 : undefined;
  return ani?.parent === g.view.labAni ? ani.src : undefined;
}

function box(node: Node): { x: number; y: number; width: number; height: number } {
  const at = node.localToGlobal({ x: 0, y: 0 });
  return { ...at, width: node.width, height: node.height };
}

describe("props on the level scene", () => {
  it("the stock labels show the stored stock when the scene opens", async () => {
    const g = await playing(["00"], { item_destroy: "2", item_reset: "12", item_color: "" });
    // A stock of 12 is shown as 9, the highest figure the label gives.
    expect([g.view.labDestroy.text, g.view.labReset.text, g.view.labColor.text]).toEqual(["2", "9", "0"]);
  });

  it("the hammer: armed with its animation, the tapped block goes, the rest falls and packs", async () => {
    const g = await playing(["1...", "0.22", "3.44"], { item_destroy: "1" });
    g.d.tap(g.view.btnDestroy);
    expect(g.view.labDestroy.text).toBe("0");
    expect(g.view.labAni.visible).toBe(true);
    expect(armedFile(g)).toBe(DESTROY_ANI);
    tapBlock(blockAt(g.ctl, 0, 9));
    // The hammer takes the 3 at the bottom left, so 1 and 0 drop one row. Column 1 was empty, so
    // the columns with 2 over 4 move one to the left. No points are given for it.
    expect(showBoard(g.ctl).slice(7)).toEqual(["....", "122", "044"].map((r) => r.padEnd(10, ".")));
    expect(g.view.labAni.visible).toBe(false);
    expect(propsOf(g).propDestroy).toBe(false);
    expect(g.view._sumScore).toBe(0);
  });

  it("the hammer on the last block of a column lets the columns to its right close up", async () => {
    const g = await playing([".123", "0123"], { item_destroy: "1" });
    g.d.tap(g.view.btnDestroy);
    tapBlock(blockAt(g.ctl, 0, 9));
    expect(showBoard(g.ctl).slice(8)).toEqual(["123", "123"].map((r) => r.padEnd(10, ".")));
  });

  it("a reshuffle arms the hint: the largest group of the dealt board pulses 3000 ms later", async () => {
    const g = await playing(["0123401234", "1234012340", "2340123401"], { item_reset: "1" });
    g.d.tap(g.view.btnReset);
    // The expected group is computed from the board as it was dealt. The rows are copied so that
    // the scan cannot touch the live board.
    const best = hintScan(g.ctl.colorArr.map((row) => [...row]), makeGrid(false));
    expect(best.length).toBeGreaterThan(0);
    const blocks = () => g.ctl.prefabArr.flat().filter((b): b is Node => b !== -1);
    // 2990 ms is just short of the hint's 3000; the further 260 ms carry the pulse far enough for
    // the scale to have dropped below 1.
    g.d.advance(2990);
    expect(blocks().every((b) => b.scaleX === 1)).toBe(true);
    g.d.advance(260);
    const pulsing = blocks().filter((b) => b.scaleX < 1);
    expect(new Set(pulsing)).toEqual(new Set(best.map((c) => blockAt(g.ctl, c.x, c.y))));
  });

  it("the colour change: choose a block (the last tap counts), pick a swatch, nothing falls", async () => {
    const g = await playing(["01", "23"], { item_color: "1" });
    g.d.tap(g.view.btnColor);
    expect(armedFile(g)).toBe(COLOR_ANI);
    tapBlock(blockAt(g.ctl, 0, 8));
    expect(g.view.colorItem.visible).toBe(true);
    const chosen = blockAt(g.ctl, 1, 9);
    tapBlock(chosen);
    g.d.tap(g.view.color0);
    // Only the block at column 1, row 9 turns from 3 to 0. The block tapped first keeps its
    // colour, and the new pair of colours does not start a removal.
    expect(showBoard(g.ctl).slice(8)).toEqual(["01", "20"].map((r) => r.padEnd(10, ".")));
    expect(Rect.of(chosen)?.rectColor).toBe(0);
    expect((chosen as Image).skin).toBe("game/ball_u_Box_00.png");
    expect(g.view.colorItem.visible).toBe(false);
    expect(propsOf(g)._userItem2).toBe(false);
  });

  it("while the palette shows, the chosen block wears a ring and the cancel stays where it was, off the board", async () => {
    const g = await playing(["01", "23"], { item_color: "1" });
    g.d.tap(g.view.btnColor);
    const armedCancel = g.view.labCancel.localToGlobal({ x: 0, y: 0 });
    const chosen = blockAt(g.ctl, 1, 9);
    tapBlock(chosen);
    expect(chosen.getChildByName(CHOSEN_MARK)).toBeDefined();
    expect(g.view.colorCancel.localToGlobal({ x: 0, y: 0 })).toEqual(armedCancel);
    const board = box(g.view.boxArea);
    const cancel = box(g.view.colorCancel);
    // The cancel must lie wholly above or wholly below the board, so a tap on it can never hit a
    // block.
    expect(cancel.y + cancel.height <= board.y || cancel.y >= board.y + board.height).toBe(true);
    g.d.tap(g.view.colorCancel);
    expect(chosen.getChildByName(CHOSEN_MARK)).toBeUndefined();
    expect(g.view.colorItem.visible).toBe(false);
    expect(propsOf(g)._userItem2).toBe(false);
  });

  it("the cancel label disarms; a prop paid with diamonds then costs nothing", async () => {
    const g = await playing(["01", "23"], {}, 200);
    g.d.tap(g.view.btnColor);
    expect(propsOf(g).diamondPropOr).toBe(true);
    g.d.tap(g.view.labCancel);
    expect(g.view.labAni.visible).toBe(false);
    expect(propsOf(g).propClick).toBe(false);
    expect(propsOf(g).diamondPropOr).toBe(false);
    // Were the prop still armed, this tap would choose the block and open the palette.
    tapBlock(blockAt(g.ctl, 0, 8));
    expect(g.view.colorItem.visible).toBe(false);
  });

  it.each([
    ["37", ["...0123012", "0123401234", "4321043210", "0000011111"], [4, 4, 4, 4, 4, 4, 4, 3, 3, 3]],
    ["7", ["0120", "341"], [1, 1, 1, 1, 1, 1, 1, 0, 0, 0]],
  ])("a reshuffle of %s blocks deals them row-major and lets them fall", async (_n, rows, heights) => {
    const g = await playing(rows as string[], { item_reset: "1" });
    g.d.tap(g.view.btnReset);
    expect(Array.from({ length: 10 }, (_, x) => g.ctl.colorArr.filter((r) => r[x] !== -1).length)).toEqual(heights);
    // Input stays blocked while the dealt blocks fall and is free again by 710 ms.
    expect(g.view.unClick.visible).toBe(true);
    g.d.advance(710);
    expect(g.view.unClick.visible).toBe(false);
  });

  it("a repaint that makes a pair lets play go on", async () => {
    const g = await playing(["1010", "0101"], { item_color: "1" });
    g.d.tap(g.view.btnColor);
    // The checkerboard has no pair. Painting the 1 at column 1, row 9 with colour 0 joins it to
    // the zeros left, right and above, a group of four that the next tap can score.
    tapBlock(blockAt(g.ctl, 1, 9));
    g.d.tap(g.view.color0);
    tapBlock(blockAt(g.ctl, 0, 9));
    expect(g.view._sumScore).toBeGreaterThan(0);
    expect(g.view.shade.visible).toBe(false);
  });

  it("a repaint that removes the last pair ends the level only at the next tap", async () => {
    const g = await playing(["12", "00"], { item_color: "1" });
    g.d.tap(g.view.btnColor);
    tapBlock(blockAt(g.ctl, 1, 9));
    g.d.tap(g.view.color3);
    g.d.advance(100);
    expect(g.view.shade.visible).toBe(false);
    // The only pair was the two zeros at the bottom, and the repaint broke it. The end is noticed
    // on a tap, even on a single block that removes nothing.
    tapBlock(blockAt(g.ctl, 0, 8));
    expect(g.view.shade.visible).toBe(true);
  });
});
