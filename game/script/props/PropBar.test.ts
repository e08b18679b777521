/*
 * Drives PropBar through button clicks and its tap methods, then reads back storage, labels, flags
 * and the board. setUp builds a new game, view, board and bar and hands them over in shared module
 * variables, so it has to run before press. It collects diamond charges in a list instead of
 * sending them, which lets a test decide when a reply arrives. The network failure suite builds
 * its own driver and leaves the default charge in place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setEngine, type Node } from "../../../engine";
import { createDriver } from "../../../engine/testing/driver";
import { GameConfigs } from "../../foundation/GameConfigs";
import { resetFoundation } from "../../foundation/resetFoundation";
import { freshGame, type TestDriver } from "../../testing/game";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { configureBuild } from "../../sdk/BuildSettings";
import { makeLevelView, settleLoads, type TestLevelView } from "../../testing/battleView";
import { CHOSEN_MARK, COLOR_ANI, DESTROY_ANI, HAMMER_SOUND, PropBar } from "./PropBar";
import { TestBoard } from "../../testing/board";

let d: TestDriver;
let view: TestLevelView;
let board: TestBoard;
let props: PropBar;
/**
 * Charges PropBar asked for, in order. Nothing answers them by itself, so GAME_DIAMOND and the
 * view's diamond count stay as they were until a test calls done with the new total.
 */
let charges: { delta: number; done: (diamond: number) => void }[];
const controller = {};

/**
 * Each string is one board row, read as colorArr[y][x], so "2233" as the second row puts colour 3
 * at column 3. onEnable comes last because it reads the stock out of storage for the labels and
 * attaches the click handlers that press relies on.
 */
function setUp(storage: Record<string, string> = {}, diamonds = 0, rows = ["0011", "2233"]): void {
  d = freshGame({ storage });
  GameConfigs.GAME_DIAMOND = diamonds;
  view = makeLevelView(d);
  view.labAni.visible = false;
  view.colorItem.visible = false;
  view.unClick.visible = false;
  board = TestBoard.of(rows);
  charges = [];
  props = new PropBar({ view, board, owner: controller, charge: (delta, done) => charges.push({ delta, done }) });
  props.onEnable();
}

afterEach(() => {
  d?.dispose();
  NetWorkMgr.reset();
});

/**
 * The last column is the number _pay writes to item_diamond before it opens the dialog.
 */
const PROPS = [
  ["hammer", "item_destroy", "btnDestroy", "labDestroy", 1],
  ["reset", "item_reset", "btnReset", "labReset", 2],
  ["colour change", "item_color", "btnColor", "labColor", 3],
] as const;

function press(button: "btnDestroy" | "btnReset" | "btnColor"): void {
  view[button].event("click");
}

describe("the stock labels", () => {
  it("show the stock when the scene opens, 9 at most", () => {
    setUp({ item_destroy: "3", item_reset: "12" });
    expect([view.labDestroy.text, view.labReset.text, view.labColor.text]).toEqual(["3", "9", "0"]);
  });
});

describe.each(PROPS)("paying for the %s", (name, key, button, label, number) => {
  it("from the stock: one is spent and the label shows what is left", () => {
    setUp({ [key]: "1" }, 500);
    press(button);
    expect(d.engine.storage.getItem(key)).toBe("0");
    expect(view[label].text).toBe("0");
    expect(GameConfigs.GAME_DIAMOND).toBe(500);
    expect(charges).toEqual([]);
    expect(props.diamondPropOr).toBe(false);
  });

  // 50 is the exact price, the lowest balance that pays. The reset takes effect at once, so it is
  // charged at once; the other two only set diamondPropOr and are charged when used.
  it("with 50 diamonds when the stock is empty", () => {
    setUp({ [key]: "0" }, 50);
    press(button);
    expect(d.engine.storage.getItem(key)).toBe("0");
    if (name === "reset") {
      expect(charges.map((c) => c.delta)).toEqual([-50]);
    } else {
      expect(charges).toEqual([]);
      expect(props.diamondPropOr).toBe(true);
      expect(props.propClick).toBe(true);
    }
  });

  it("with neither: the diamonds-for-prop dialog, naming its file when it is missing, and nothing spent", async () => {
    setUp({ [key]: "0" }, 49);
    // Rows are copied because the board's cells are written in place, and a plain reference would
    // compare the array with itself.
    const before = board.colorArr.map((r) => r.slice());
    press(button);
    await settleLoads(d);
    expect(GameConfigs.item_diamond).toBe(number);
    expect(d.alerts().some((m) => m.includes("ItemDiamondDialog"))).toBe(true);
    expect(d.engine.storage.getItem(key)).toBe("0");
    expect(props.propClick).toBe(false);
    expect(board.colorArr).toEqual(before);
    expect(charges).toEqual([]);
  });
});

describe("after the last one from the stock", () => {
  // The first press takes the stock from 1 to 0, so the second finds none and charges diamonds.
  it("the next press pays with diamonds", () => {
    setUp({ item_reset: "1" }, 50);
    press("btnReset");
    expect(charges).toEqual([]);
    press("btnReset");
    expect(charges.map((c) => c.delta)).toEqual([-50]);
  });

  it.each([
    ["hammer", "btnDestroy", (b: TestBoard) => props.hammer(b.blocks()[0])],
    ["colour change", "btnColor", (b: TestBoard) => (props.chooseBlock(b.blocks()[0]), props.onColor(4))],
  ] as const)("a reset paid with diamonds while a diamond-paid %s is armed leaves that prop's debt owed", (_name, button, use) => {
    // After arming, 120 less the 50 owed leaves 70, enough for the reset. That charge is sent with
    // settlesDebt false, so diamondPropOr survives and using the armed prop sends the second -50.
    setUp({}, 120);
    press(button);
    press("btnReset");
    expect(charges.map((c) => c.delta)).toEqual([-50]);
    expect(props.diamondPropOr).toBe(true);
    // Blocks are looked up only now, because the reset has dealt the board anew.
    use(board);
    expect(charges.map((c) => c.delta)).toEqual([-50, -50]);
    expect(props.diamondPropOr).toBe(false);
  });

  // Of the 60 diamonds 50 are owed, leaving 10, so the reset goes to the dialog with its number 2.
  it("diamonds owed by an armed prop are not spent again on a reset", () => {
    setUp({ item_color: "0", item_reset: "0" }, 60);
    press("btnColor");
    expect(props.diamondPropOr).toBe(true);
    press("btnReset");
    expect(charges).toEqual([]);
    expect(GameConfigs.item_diamond).toBe(2);
  });
});

describe("arming", () => {
  it.each([
    ["btnColor", "item_color", COLOR_ANI],
    ["btnDestroy", "item_destroy", DESTROY_ANI],
  ] as const)("%s shows its animation and the cancel label over the board", async (button, key, file) => {
    setUp({ [key]: "2" });
    press(button);
    const ani = view.armedAnimation()!;
    expect(view.labAni.visible).toBe(true);
    expect(ani.src).toBe(file);
    expect([ani.x, ani.y, ani.scaleX, ani.scaleY]).toEqual([325, 80, 0.7, 0.7]);
    await settleLoads(d);
    expect(ani.loaded).toBe(true);
    expect(ani.playing).toBe(true);
    view.labCancel.event("click");
    expect(view.labAni.visible).toBe(false);
    expect([props.propClick, props.propColor, props.propDestroy, props._userItem2]).toEqual([false, false, false, false]);
  });

  // propClick is checked before _pay: the hammer's stock stays at 2, and of the two colour presses
  // only the first spends, 2 to 1.
  it("a second prop while one is armed is refused before it is paid", () => {
    setUp({ item_color: "2", item_destroy: "2" });
    press("btnColor");
    press("btnDestroy");
    press("btnColor");
    expect(d.engine.storage.getItem("item_destroy")).toBe("2");
    expect(d.engine.storage.getItem("item_color")).toBe("1");
    expect(props.propDestroy).toBe(false);
    expect(view.armedAnimation()!.src).toBe(COLOR_ANI);
  });

  it("the colour-change button cancels the controller's pending timers; the hammer's does not", () => {
    setUp({ item_color: "1", item_destroy: "1" });
    const pending = vi.fn();
    d.engine.timers.once(3000, controller, pending);
    press("btnDestroy");
    // Cancelling frees propClick; while it is set, the colour button returns before it reaches
    // clearAll. Advancing by 10 stays far short of the 3000 delay, so the timer is still pending
    // at the check.
    props.onCancel();
    d.advance(10);
    expect(d.engine.timers.has(controller, pending)).toBe(true);
    press("btnColor");
    expect(d.engine.timers.has(controller, pending)).toBe(false);
  });
});

describe("the colour change", () => {
  it("repaints the last tapped block, keeps it in its cell, then charges the diamonds it owes", () => {
    setUp({}, 80);
    press("btnColor");
    const first = board.block(0, 0);
    const second = board.block(3, 1);
    props.chooseBlock(first);
    expect(view.colorItem.visible).toBe(true);
    expect(view.labAni.visible).toBe(false);
    // The second choice replaces _curBlock and registers the swatch handlers again, off before on,
    // so a click on color4 runs onColor(4) once.
    props.chooseBlock(second);
    view.color4.event("click");
    expect(board.colorArr[1][3]).toBe(4);
    expect((second as unknown as { skin: string }).skin).toBe("game/ball_u_Box_04.png");
    expect(board.colorArr[0][0]).toBe(0);
    expect(board.blockCell(second)).toEqual({ x: 3, y: 1 });
    expect(view.colorItem.visible).toBe(false);
    expect([props.propClick, props.propColor, props._userItem2]).toEqual([false, false, false]);
    expect(charges.map((c) => c.delta)).toEqual([-50]);
    // The reply carries the new total, not the change: 80 - 50 = 30. PropBar stores it as given.
    charges[0].done(30);
    expect(GameConfigs.GAME_DIAMOND).toBe(30);
    expect(view.diamond).toBe(30);
  });

  it("rings the block a swatch will repaint, moves the ring with a new choice, and drops it when done", () => {
    setUp({ item_color: "2" });
    // One ring sprite is shared by the blocks, so adding it to the second has to take it off the
    // first.
    const marked = () => board.blocks().filter((b) => b.getChildByName(CHOSEN_MARK));
    press("btnColor");
    const first = board.block(0, 0);
    const second = board.block(3, 1);
    props.chooseBlock(first);
    expect(marked()).toEqual([first]);
    props.chooseBlock(second);
    expect(marked()).toEqual([second]);
    view.color1.event("click");
    expect(marked()).toEqual([]);
    press("btnColor");
    props.chooseBlock(first);
    view.colorCancel.event("click");
    expect(marked()).toEqual([]);
    expect(view.colorItem.visible).toBe(false);
    expect(props.propClick).toBe(false);
  });

  it("cancelled after paying with diamonds charges nothing, and a later one from the stock neither", () => {
    setUp({ item_color: "0" }, 80);
    press("btnColor");
    view.labCancel.event("click");
    expect(props.diamondPropOr).toBe(false);
    // Cancelling cleared the debt of the first arming. Had the flag stayed set, this stock-paid
    // change would charge 50 when onColor runs. Storage is written directly because _pay reads it
    // at the press.
    d.engine.storage.setItem("item_color", "1");
    press("btnColor");
    props.chooseBlock(board.block(1, 0));
    props.onColor(2);
    expect(charges).toEqual([]);
  });

  // The reset drops _curBlock, the ring and the palette but leaves _userItem2 and propColor set,
  // so the next choice needs no new payment.
  it("a reshuffle while a block is chosen goes back to choosing one, still paid for", () => {
    setUp({ item_color: "1", item_reset: "1" });
    press("btnColor");
    props.chooseBlock(board.block(0, 0));
    press("btnReset");
    expect(props._curBlock).toBeUndefined();
    expect(props._userItem2).toBe(true);
    expect(view.colorItem.visible).toBe(false);
    expect(view.labAni.visible).toBe(true);
  });
});

describe("the hammer", () => {
  it("removes the tapped block alone, with its sound, and charges what it owes", () => {
    setUp({}, 60, ["0011", "2233"]);
    press("btnDestroy");
    const block: Node = board.block(2, 1);
    // Called directly, without a tap being resolved first, so the cell still holds the block and
    // hammer has to empty both arrays itself. Column 2, row 1 is index [1][2].
    props.hammer(block);
    expect(block.destroyed).toBe(true);
    expect(board.colorArr[1][2]).toBe(-1);
    expect(board.prefabArr[1][2]).toBe(-1);
    expect(d.sounds().map((s) => s.url)).toContain(HAMMER_SOUND);
    expect([props.propDestroy, props.propClick]).toEqual([false, false]);
    expect(view.labAni.visible).toBe(false);
    expect(charges.map((c) => c.delta)).toEqual([-50]);
  });
});

describe("the reset", () => {
  it("deals the same blocks row-major and lets them fall, keeping every colour's count", () => {
    const rows = ["..........", "..........", "..........", "0123401234", "4321043210", "0000011111", "2222233333", "4444400000", "1111122222", "...3344444"];
    setUp({ item_reset: "1" }, 0, rows);
    // Counted before the press, since the reset rewrites colorArr. Six full rows and one of 7 make
    // 67 blocks, so the board is asked for resetRect 67.
    const counts = board.colourCounts();
    const total = counts.reduce((a, b) => a + b, 0);
    press("btnReset");
    expect(board.calls).toEqual(["rectArrClear", `resetRect ${total}`, "moveDown", "moveLeft"]);
    expect(board.colourCounts()).toEqual(counts);
  });

  // Dealing row by row over ten columns puts 37 blocks in three full rows and 7 in a fourth, so
  // columns 0 to 6 hold 4 and the rest 3: 28 + 9 = 37.
  it("37 blocks end as 4 in columns 0 to 6 and 3 in columns 7 to 9", () => {
    const rows = ["..........", "..........", "..........", "..........", "..........", "..........", "...0123012", "0123401234", "4321043210", "0000011111"];
    setUp({ item_reset: "1" }, 0, rows);
    press("btnReset");
    expect(board.columnHeights()).toEqual([4, 4, 4, 4, 4, 4, 4, 3, 3, 3]);
  });
});

describe("a diamond payment whose request fails", () => {
  it("falls back to the ledger and shows its count", async () => {
    const driver = createDriver({ assetsDir: "assets", storage: { GAME_DIAMOND: "120", item_reset: "0" }, transport: () => "network-error", echo: "none" });
    setEngine(driver.engine);
    resetFoundation();
    configureBuild({ gameBackendUrl: "http://127.0.0.1:9" });
    NetWorkMgr.reset();
    NetWorkMgr.instance.setUserInfo();
    GameConfigs.GAME_DIAMOND = 120;
    d = driver;
    view = makeLevelView(d);
    board = TestBoard.of(["0011"]);
    // No charge is passed, so PropBar uses chargeThroughBackend and the request meets the failing
    // transport. The balance goes from 120 to 70.
    props = new PropBar({ view, board, owner: controller });
    props.onEnable();
    press("btnReset");
    await settleLoads(d);
    expect(GameConfigs.GAME_DIAMOND).toBe(70);
    expect(view.diamond).toBe(70);
    expect(d.engine.storage.getItem("GAME_DIAMOND")).toBe("70");
  });
});
