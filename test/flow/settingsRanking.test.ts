/*
 * Starts a complete game per test, brings it to the home screen with home(), and works the dialogs
 * by tapping their nodes. open() and closeDialog() wait until the scene list shows the change, so
 * the steps after them can read nodes at once. Results are read from the nodes, from GameConfigs
 * and the sound engine, or from the calls and messages the headless host has recorded.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Image, Label, SharedCanvasView } from "../../engine";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { WXMgr } from "../../game/online/WXMgr";
import { headlessMiniGame } from "../../hosts/minigame/headless";
import { returningPlayers } from "../../tools/browser/returningPlayers";
import { LOGIN_PATH, startGame, type StartedGame, type StartOptions } from "./startupHarness";

// The settings and ranking dialogs from the home screen: the user id and version, the run's music
// and vibration switches, and the rank messages the ranking dialog posts to the open data context.

let game: StartedGame | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

const HOME = "HomeScene.scene";
const SETTINGS = "SettingScene.scene";
const RANK = "RankDialog.scene";

/** Home for a returning player: a new one gets the first-run tutorial, whose overlay takes every tap. */
async function home(options: StartOptions = {}, before?: (g: StartedGame) => void): Promise<StartedGame> {
  // The caller's other options survive the spread, but its route sets are appended to the
  // returning-player set instead of replacing it.
  const g = (game = await startGame({ ...options, backend: { ...options.backend, routeSets: [returningPlayers(), ...(options.backend?.routeSets ?? [])] } }));
  // Runs before the wait below advances the game, early enough for a fault on the login path to
  // take effect.
  before?.(g);
  // The scene name alone is not enough, since the next step taps the button and needs its node to
  // exist.
  await g.runUntil(() => g.scenes()[0] === HOME && g.find("btnSetting") !== undefined, "home scene");
  return g;
}

async function open(g: StartedGame, button: string, file: string): Promise<void> {
  g.tap(button);
  await g.runUntil(() => g.scenes().includes(file), file);
}

/**
 * Both dialogs name their close label labClose, so one helper serves them; the file says which
 * scene must vanish.
 */
async function closeDialog(g: StartedGame, file: string): Promise<void> {
  g.tap("labClose");
  await g.runUntil(() => !g.scenes().includes(file), `${file} closed`);
}

const text = (g: StartedGame, name: string) => (g.find(name) as Label).text;
/** The pictures of a setting that is on, and of one that is off: the chosen side is highlighted. */
const ON = ["setting/imgNo01.png", "setting/imgOff.png"];
/**
 * The suffix 01 marks the highlighted picture, so an off setting has it on the second picture and
 * an on setting on the first.
 */
const OFF = ["setting/imgNo.png", "setting/imgOff01.png"];
/**
 * Lists music before vibration, each with its on side first, so [...ON, ...OFF] reads as music on
 * and vibration off. It may use skins from the line below because it runs only once the tests do.
 */
const toggles = (g: StartedGame) => skins(g, "imgMusicEffNo", "imgMusicEffOff", "imgShockNo", "imgShockOff");
const skins = (g: StartedGame, ...names: string[]) => names.map((n) => (g.find(n) as Image).skin);

describe("the settings dialog", () => {
  // Each row brings its own preparation and its own check of the id: the logged-in case needs no
  // preparation, and the failed login must end with id 0.
  it.each([
    ["a logged-in player", (g: StartedGame) => void g, (id: number) => expect(id).toBeGreaterThan(0)],
    ["the offline player", (g: StartedGame) => g.backend.faults.set(LOGIN_PATH, { status: 500 }), (id: number) => expect(id).toBe(0)],
  ])("shows the user id of %s and the version 102004", async (_who, before, check) => {
    const g = await home({}, before);
    await g.run(500);
    await open(g, "btnSetting", SETTINGS);
    const id = Number(text(g, "labUserID"));
    check(id);
    expect(id).toBe(NetWorkMgr.instance.mUserId);
    expect(text(g, "labVersion")).toBe("102004");
  });

  it("shows -1 while no user record was adopted", async () => {
    const g = await home();
    // Set before the dialog is opened, so the label is filled from this value.
    NetWorkMgr.instance.mUserId = -1;
    await open(g, "btnSetting", SETTINGS);
    expect(text(g, "labUserID")).toBe("-1");
  });

  it("switches music and vibration for the run, and a second opening shows what was chosen", async () => {
    const g = await home();
    await open(g, "btnSetting", SETTINGS);
    expect(toggles(g)).toEqual([...ON, ...OFF]);
    // Starting from music on and vibration off, these two taps reverse both, and the reopened
    // dialog must then show OFF followed by ON.
    g.tap("imgMusicEffOff");
    g.tap("imgShockNo");
    expect([GameConfigs.IS_MUSIC, GameConfigs.IS_SHOCK]).toEqual([false, true]);
    expect([g.engine.sound.soundVolume, g.engine.sound.musicVolume]).toEqual([0, 0]);
    await closeDialog(g, SETTINGS);
    await open(g, "btnSetting", SETTINGS);
    expect(toggles(g)).toEqual([...OFF, ...ON]);
    // The chosen side tapped again changes nothing.
    g.tap("imgShockNo");
    g.tap("imgMusicEffNo");
    g.tap("imgShockOff");
    expect([GameConfigs.IS_MUSIC, GameConfigs.IS_SHOCK]).toEqual([true, false]);
    // Switching music on again brings both volumes from 0 back to 0.5, not just the flag.
    expect([g.engine.sound.soundVolume, g.engine.sound.musicVolume]).toEqual([0.5, 0.5]);
  });

  it("music off, then a rewarded video watched: the sound is back while the dialog still shows music off", async () => {
    const g = await home();
    await open(g, "btnSetting", SETTINGS);
    g.tap("imgMusicEffOff");
    WXMgr.showVideo(1, () => {});
    // Gives the video time to finish, since the volume is checked only after its end.
    await g.run(3000);
    expect(g.engine.sound.soundVolume).toBe(0.5);
    expect(skins(g, "imgMusicEffOff")).toEqual(["setting/imgOff01.png"]);
    expect(GameConfigs.IS_MUSIC).toBe(false);
  });
});

describe("vibration inside the WeChat host", () => {
  it("a short vibration reaches the host only while the switch is on", async () => {
    const { core, host } = headlessMiniGame({ face: "wx" });
    const g = await home({ miniGameHost: host, build: { platType: 2, channelId: "wechat.kembo" } });
    await open(g, "btnSetting", SETTINGS);
    // Vibration starts switched off, so of the three calls only the one between the two taps may
    // reach the host, which gives the count of 1.
    WXMgr.vibrateShort();
    g.tap("imgShockNo");
    WXMgr.vibrateShort();
    g.tap("imgShockOff");
    WXMgr.vibrateShort();
    expect(core.callsTo("vibrateShort")).toHaveLength(1);
  });
});

describe("the ranking dialog", () => {
  // The messages are compared whole, so a change to a field here must match what the open data
  // context expects to receive.
  const SHOW = { type: "showRank", url: "", data: { topposX: -130, topposY: 0, posX: 0, posY: 0, type: "" }, isLoad: false };
  const CLEAR = { type: "clearRankInfo", url: "", data: "", isLoad: false };

  it("inside the WeChat host asks for the ranking on opening, clears it on closing, and shows the shared canvas", async () => {
    const { core, host } = headlessMiniGame({ face: "wx" });
    const g = await home({ miniGameHost: host, build: { platType: 2, channelId: "wechat.kembo" } });
    // A second round shows that every opening and closing posts its own single message and that
    // none is doubled by the earlier round.
    for (let round = 0; round < 2; round++) {
      await open(g, "btnRank", RANK);
      // Compares identity: the view must draw the host's own shared canvas, not a copy.
      expect((g.find("rankCanvas") as SharedCanvasView).source).toBe(core.openData.canvas);
      await closeDialog(g, RANK);
    }
    expect(core.openData.messages).toEqual([SHOW, CLEAR, SHOW, CLEAR]);
    expect(g.scenes()).toEqual([HOME]);
  });

  it("outside a mini-game host posts nothing and leaves the area empty", async () => {
    const g = await home();
    await open(g, "btnRank", RANK);
    expect((g.find("rankCanvas") as SharedCanvasView).source).toBeNull();
    await closeDialog(g, RANK);
    expect(g.engine.alert.messages).toEqual([]);
  });
});
