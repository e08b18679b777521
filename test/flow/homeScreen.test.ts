/*
 * Checks what a player sees and can tap on the home screen: labels, remotely switched parts,
 * reward buttons, the pet's bubbles and the promotion of other games. `homeGame` waits for the
 * first entry only, and the configuration may come after it. Tests of switched parts therefore
 * wait for the configuration and then call `enterHomeAgain`, because home applies the switches on
 * entry. Calls that would leave the game or show an ad are replaced by spies, which are restored
 * after the test.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label, Node } from "../../engine";
import { ALL_OFF_CONFIG_FILE } from "../../backend/game/configFile";
import type { Route, RouteSet } from "../../backend/routes";
import { Commonutils } from "../../game/foundation/Commonutils";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { MsgMgr } from "../../game/foundation/MsgMgr";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { WXMgr } from "../../game/online/WXMgr";
import { CONFIG_PATH, LOGIN_PATH, startGame, type StartedGame, type StartOptions } from "./startupHarness";

let game: StartedGame | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
  game = undefined;
});

const RECORD_PATH = "/kembo/userInfo";
const HOME = "HomeScene.scene";

/**
 * Changes a parsed copy and writes it into a fresh temporary directory, so the project's own
 * configuration file stays as it is and two tests cannot share a changed one.
 */
function configFileWith(change: (config: Record<string, unknown>) => void): string {
  const config = JSON.parse(readFileSync("backend/config/game-config.json", "utf8")) as Record<string, unknown>;
  change(config);
  const file = join(mkdtempSync(join(tmpdir(), "home-screen-")), "config.json");
  writeFileSync(file, JSON.stringify(config));
  return file;
}

/** A player record with a pet, so that no start gift changes the coins. */
const recordWith = (gold: number, diamond: number): RouteSet => ({
  name: "record with a pet",
  routes: [
    {
      method: "GET",
      path: RECORD_PATH,
      handle: () => ({ body: { ret: 1, msg: "ok", data: { gold, diamond, petList: [{ petId: 1, level: 1, petName: "小火" }] } } }),
    } satisfies Route,
  ],
});

async function homeGame(options: StartOptions = {}): Promise<StartedGame> {
  const g = (game = await startGame(options));
  await g.runUntil(() => g.scenes()[0] === HOME, "home scene");
  return g;
}

async function enterHomeAgain(g: StartedGame): Promise<void> {
  // Goes by way of the level scene, because waiting for home while it is still open would succeed
  // at once, before the new entry.
  g.engine.scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
  await g.runUntil(() => g.scenes()[0] === GameConfigs.SCENE_GAME_STARTSENCE, "level scene");
  g.engine.scenes.open(HOME);
  await g.runUntil(() => g.scenes()[0] === HOME, "home again");
}

/**
 * A node that cannot be found counts as hidden, so a false here does not prove that the node
 * exists.
 */
const shown = (g: StartedGame, name: string) => g.find(name)?.visible === true;
const text = (g: StartedGame, name: string) => (g.find(name) as Label | undefined)?.text;
const REMOTE_PARTS = ["btnDiamondAdd", "btnRedBag", "btnLucky", "labNextTime", "boxMore"];

describe("home screen entry", () => {
  it("hides the remote parts on a first entry before the configuration, and shows them on the next", async () => {
    const g = (game = await startGame({ hold: [CONFIG_PATH, LOGIN_PATH] }));
    // With the login answered and the configuration still held, home opens without knowing any
    // switch, and the remote parts have to start hidden.
    g.gate.release(LOGIN_PATH);
    await g.runUntil(() => g.scenes()[0] === HOME, "home scene");
    expect(REMOTE_PARTS.map((name) => shown(g, name))).toEqual([false, false, false, false, false]);

    g.gate.release(CONFIG_PATH);
    await g.runUntil(() => NetWorkMgr.instance.config !== undefined, "configuration");
    await enterHomeAgain(g);
    expect(REMOTE_PARTS.map((name) => shown(g, name))).toEqual([true, true, true, true, true]);
  });

  it("shows the coins and diamonds in memory until the record arrives, then the record's", async () => {
    // Holding the record keeps home in the state between its entry and the answer, which would
    // otherwise pass too quickly to look at.
    const g = (game = await startGame({ hold: [RECORD_PATH], backend: { routeSets: [recordWith(12345, 60)] } }));
    await g.runUntil(() => g.scenes()[0] === HOME, "home scene");
    await g.run(200);
    expect([text(g, "labCoin"), text(g, "labDiamond")]).toEqual(["0", "0"]);

    g.gate.release(RECORD_PATH);
    // Coins are shortened to thousands with one decimal, so 12345 reads 12.3k, while the 60
    // diamonds are written in full. The 15000 of the start gift read 15k.
    await g.runUntil(() => text(g, "labCoin") === "12.3k", "record on the labels");
    expect(text(g, "labDiamond")).toBe("60");
  });

  it("writes the start gift of a new player on the coin label", async () => {
    const g = await homeGame();
    await g.runUntil(() => text(g, "labCoin") === "15k", "start gift on the label");
    expect(GameConfigs.GAME_COIN).toBe(15000);
  });

  it.each([
    ["on", undefined, [3, 6]],
    ["off", ALL_OFF_CONFIG_FILE, []],
  ])("counts every entry and, with the interstitial switch %s, shows it on the entries %j", async (_case, gameConfigFile, shownAt) => {
    // Silenced before the start, since the first entry could already ask for an ad. The recording
    // version follows once the configuration is in.
    const showInter = vi.spyOn(WXMgr, "showInter").mockImplementation(() => {});
    const g = await homeGame({ backend: gameConfigFile ? { gameConfigFile } : {} });
    await g.runUntil(() => NetWorkMgr.instance.config !== undefined, "configuration");
    const entries: number[] = [];
    // Notes the entry count at the moment of the call. A call with another index than 0 leaves -1
    // in the list and so fails the comparison.
    showInter.mockImplementation((index) => entries.push(index === 0 ? GameConfigs.interactionNum : -1));
    for (let entry = 2; entry <= 6; entry++) {
      // Given a score before each entry, so the 0 expected afterwards is the work of that entry
      // and not left from the one before.
      GameConfigs.GAME_SUM_SCORE = 700;
      await enterHomeAgain(g);
      expect(GameConfigs.GAME_SUM_SCORE).toBe(0);
    }
    // One entry from the start and five from the loop. With the switch on, the third and the sixth
    // show an ad.
    expect(GameConfigs.interactionNum).toBe(6);
    // The first entry came before the configuration, so only the later ones can show one.
    expect(entries).toEqual(shownAt);
  });
});

describe("the reward buttons", () => {
  it.each([
    ["btnLucky", "LuckyDialog.scene"],
    ["btnDiamondAdd", "AddDiamondDialog.scene"],
  ])("%s opens %s over the home screen", async (button, file) => {
    const g = await homeGame();
    await g.runUntil(() => NetWorkMgr.instance.config !== undefined, "configuration");
    // The buttons are hidden on an entry without the configuration, so home is entered once more
    // before the tap.
    await enterHomeAgain(g);
    g.tap(button);
    await g.runUntil(() => g.engine.scenes.dialogs.length === 1, "the dialog");
    expect(g.scenes()).toEqual([HOME, file]);
    expect(g.engine.alert.messages).toEqual([]);
  });
});

describe("the start button", () => {
  it.each([
    ["on", true, { dialogs: ["ReadLevelDialog.scene"], scene: HOME }],
    ["off", false, { dialogs: [], scene: "GameStartScene.scene" }],
  ])("with the continue offer %s opens %j", async (_case, on, where) => {
    const gameConfigFile = configFileWith((c) => ((c.switch as Record<string, boolean>).readLevel = on));
    const g = await homeGame({ backend: { gameConfigFile } });
    await g.runUntil(() => NetWorkMgr.instance.config !== undefined, "configuration");
    await enterHomeAgain(g);
    g.tap("btnStart");
    // Waits for the scene and the number of dialogs together: with the offer on, home stays open
    // below one dialog, and with it off the level replaces home and no dialog is left.
    await g.runUntil(() => g.scenes()[0] === where.scene && g.engine.scenes.dialogs.length === where.dialogs.length, "the next screen");
    expect(g.engine.scenes.dialogs.map((d) => d.sceneFile)).toEqual(where.dialogs);
    expect(g.engine.alert.messages).toEqual([]);
  });
});

describe("pet chatter", () => {
  const randomLines = () => [800001, 800002, 800003, 800004].map((id) => MsgMgr.getMsg(id));

  async function petReady(): Promise<StartedGame> {
    const g = await homeGame({ backend: { routeSets: [recordWith(100, 1)] } });
    // The pet takes taps only after its animation is ready; a tap before that would not count.
    await g.runUntil(() => g.find("imgPet")?.mouseEnabled === true, "pet animation");
    return g;
  }

  function tapPet(g: StartedGame): { bubble: 1 | 2 | 0; text: string | undefined } {
    g.tap("imgPet");
    if (shown(g, "imgConver1") && !shown(g, "imgConver2")) return { bubble: 1, text: text(g, "labConver1") };
    if (shown(g, "imgConver2") && !shown(g, "imgConver1")) return { bubble: 2, text: text(g, "labConver2") };
    // Reached when neither bubble or both of them are visible, so a wrong state fails the
    // comparison with 1 or 2.
    return { bubble: 0, text: undefined };
  }

  it("alternates the bubbles over ten quick taps with the fixed lines on taps 5 to 7, and starts again 10 s after tap 7", async () => {
    const g = await petReady();
    const taps = [];
    for (let i = 0; i < 10; i++) {
      taps.push(tapPet(g));
      await g.run(100);
    }
    expect(taps.map((t) => t.bubble)).toEqual([1, 2, 1, 2, 1, 2, 1, 2, 1, 2]);
    for (const t of taps.slice(0, 4)) expect(randomLines()).toContain(t.text);
    const [m5, m6, m7] = [800005, 800006, 800007].map((id) => MsgMgr.getMsg(id));
    // Taps 5 to 7 give the three fixed lines in order. From then on the last two take turns, so
    // taps 8 to 10 give the second, third and second again.
    expect(taps.slice(4).map((t) => t.text)).toEqual([m5, m6, m7, m6, m7, m6]);

    // Tap 7 was followed by four runs of 100 ms, so this reaches 10100 ms after it but only 9800
    // ms after tap 10. A wait restarted by the later taps would not be over yet.
    await g.run(10_000 - 300);
    const again = tapPet(g);
    expect(again.bubble).toBe(1);
    // Bubble 1 would be next by turns anyway; the random line is what shows that the count began
    // again.
    expect(randomLines()).toContain(again.text);
  });

  it("hides both bubbles 2 s after a tap even when a later tap showed one", async () => {
    const g = await petReady();
    tapPet(g);
    await g.run(1500);
    expect(tapPet(g).bubble).toBe(2);
    // Now 2100 ms after the first tap and 600 ms after the second: the first tap's timer hides the
    // newer bubble too.
    await g.run(600);
    expect([shown(g, "imgConver1"), shown(g, "imgConver2")]).toEqual([false, false]);
  });
});

describe("more-games strip and cross-promotion", () => {
  it("fills both copies of the strip and moves them 1 px a frame", async () => {
    const g = await homeGame();
    await g.runUntil(() => NetWorkMgr.instance.config !== undefined, "configuration");
    await enterHomeAgain(g);
    const lists = ["listMore", "listMoreCopy"].map((name) => g.find(name) as Node & { cells: Node[] });
    expect(lists.map((list) => list.cells.length)).toEqual([8, 8]);
    const before = lists.map((list) => list.x);
    await g.run(1000);
    // Counted as positive when the strip moves left. One second at 60 frames makes about 60
    // pixels, with one frame allowed either way.
    const moved = lists.map((list, i) => before[i] - list.x);
    for (const step of moved) expect(step).toBeGreaterThanOrEqual(59);
    for (const step of moved) expect(step).toBeLessThanOrEqual(61);
  });

  it("jumps from a strip cell with the cell's position and reports the jump", async () => {
    const naviGame = vi.spyOn(WXMgr, "naviGame").mockImplementation(() => {});
    const redirect = vi.spyOn(NetWorkMgr.prototype, "redirectClick").mockImplementation(() => {});
    // A returning player: a new one has the tutorial, which keeps the icon away.
    const g = await homeGame({ backend: { routeSets: [recordWith(0, 0)] } });
    await g.runUntil(() => NetWorkMgr.instance.config !== undefined, "configuration");
    await enterHomeAgain(g);
    const cell = (g.find("listMore") as Node & { cells: Node[] }).cells[1];
    // The event is sent to the cell directly, so the moving strip needs no hit test and the cell's
    // place on the screen does not matter.
    cell.event("click");
    expect(naviGame).toHaveBeenCalledWith("wx_promo_drop", "POS_HOME_MOREbtnIcon");
    expect(redirect).toHaveBeenCalledWith("wx_promo_drop", "POS_HOME_MOREbtnIcon");
  });

  it("shows the cross-promotion icon 2 s after the pet and rotates it only on taps", async () => {
    const navi = vi.spyOn(WXMgr, "doShowNavi").mockImplementation(() => {});
    const naviGame = vi.spyOn(WXMgr, "naviGame").mockImplementation(() => {});
    const redirect = vi.spyOn(NetWorkMgr.prototype, "redirectClick").mockImplementation(() => {});
    // A returning player: a new one has the tutorial, which keeps the icon away.
    const g = await homeGame({ backend: { routeSets: [recordWith(0, 0)] } });
    await g.runUntil(() => NetWorkMgr.instance.config !== undefined, "configuration");
    await enterHomeAgain(g);
    // The icon is due 2000 ms after the pet is there: 1900 ms is still too early, and 200 ms more
    // brings the one call.
    await g.run(1900);
    expect(navi).not.toHaveBeenCalled();
    await g.run(200);
    expect(navi).toHaveBeenCalledTimes(1);
    expect(navi.mock.calls[0].slice(0, 6)).toEqual([0.15, 0.75, 0.25, 0.2, "wx_promo_flame", "resources/promo_flame.png"]);
    await g.run(30_000);
    expect(navi).toHaveBeenCalledTimes(1);

    // The seventh argument is the icon's tap callback. Each round takes it from the newest call,
    // because a tap shows the next icon with a callback of its own.
    for (let tap = 0; tap < 3; tap++) navi.mock.calls.at(-1)![6]!();
    // The first icon and three taps make four calls; with three games in the list the fourth is
    // the first one again. The position's number goes on counting from 0 meanwhile.
    expect(navi.mock.calls.map((call) => call[4])).toEqual(["wx_promo_flame", "wx_promo_drop", "wx_promo_leaf", "wx_promo_flame"]);
    const positions = ["POS_DEF_HOME0", "POS_DEF_HOME1", "POS_DEF_HOME2"];
    expect(naviGame.mock.calls.map((call) => call[1])).toEqual(positions);
    expect(redirect.mock.calls).toEqual([
      ["wx_promo_flame", "POS_DEF_HOME0"],
      ["wx_promo_drop", "POS_DEF_HOME1"],
      ["wx_promo_leaf", "POS_DEF_HOME2"],
    ]);
  });

  it("shows no icon and hands the red packet countdown to the level when the player leaves within 2 s", async () => {
    const navi = vi.spyOn(WXMgr, "doShowNavi").mockImplementation(() => {});
    const g = await homeGame();
    await g.runUntil(() => NetWorkMgr.instance.config !== undefined, "configuration");
    g.engine.scenes.open(HOME);
    // The old home is already in front, so the scene name alone would not wait for anything. The
    // running ticker shows that the new entry has started its countdown.
    await g.runUntil(() => g.scenes()[0] === HOME && Commonutils.tickerRunning, "home with its countdown");
    await g.run(1000);
    // The node is kept before leaving, because the level has a label of the same name and a later
    // lookup would find that one.
    const homeLabel = g.find("labNextTime") as Label;
    const left = homeLabel.text;
    g.engine.scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
    await g.runUntil(() => g.scenes()[0] === GameConfigs.SCENE_GAME_STARTSENCE, "level scene");
    // The one ticker now counts on the level's label; the home label is left as it was.
    expect(Commonutils.tickerRunning).toBe(true);
    // Long enough for several ticks on the level's label and for the 2 s icon delay to run out, so
    // the last check would notice an icon timer that outlived the home screen.
    await g.run(5000);
    expect(homeLabel.text).toBe(left);
    expect((g.find("labNextTime") as Label).text).not.toBe(left);
    expect(navi).not.toHaveBeenCalled();
  });
});
