// The revive offer on the virtual clock: the count-down, the prop credited at every opening, the
// revive after a video answered 1, 0 or -1 (or never), and the skip to the lost-level dialog.
import { afterEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { dialogGame, endLevelNow, type DialogGame } from "../../testing/dialogGame";
import { AgainControl } from "./AgainControl";
import { GameStartControl } from "./GameStartControl";

let g: DialogGame | undefined;
// Closing here rather than in each test also cleans up after a failed expectation; the optional
// call covers a test that failed before its game existed.
afterEach(async () => {
  await g?.close();
  g = undefined;
});

/** A lost level with the revive switch on: the revive offer is open over the level scene. */
async function reviveOffer(storage: Record<string, string> = {}): Promise<DialogGame> {
  g = await dialogGame({ storage, switches: { reviveSwitch: true } });
  // The 1400 ms outlast the 1300 ms for which the opening fill keeps the input blocker over the
  // board.
  await g.run(1400);
  endLevelNow(g, "lost");
  await g.run(4000);
  expect(g.d.scenes()).toEqual(["GameStartScene.scene", "AgainDialog.scene"]);
  return g;
}

/**
 * Read afresh on each call, since onCountDown rewrites the text at every tick.
 */
const label = (game: DialogGame) => game.d.text("labCountDown");
const visible = (game: DialogGame, name: string) => game.d.find(name)?.visible;

describe("the revive offer", () => {
  it("counts down from 10, shows the skip link at 8 and hides the revive button at 0, staying open", async () => {
    const game = await reviveOffer();
    expect([label(game), visible(game, "labThank"), visible(game, "btnAgain")]).toEqual(["倒计时10秒", false, true]);
    // 995 ms are enough for the first tick because the loop was already running when reviveOffer
    // returned. The next 1000 ms bring the second tick, 9 to 8, which shows the skip link.
    await game.run(1000 - 5);
    expect(label(game)).toBe("倒计时9秒");
    await game.run(1000);
    expect(visible(game, "labThank")).toBe(true);
    // Eight more ticks take 8 to 0. At 0 onCountDown clears its own loop, so the extra 5000 ms
    // below must not produce a negative label.
    await game.run(8000);
    expect([label(game), visible(game, "btnAgain")]).toEqual(["倒计时0秒", false]);
    await game.run(5000);
    expect(label(game)).toBe("倒计时0秒");
    expect(game.d.scenes()).toContain("AgainDialog.scene");
    // Running out of time is not a skip: in this dialog only onSettleFail clears isRevive.
    expect(GameConfigs.isRevive).toBe(true);
  });

  it.each([
    [0, "item_destroy", "labDestroy", "game/imgHammer.png"],
    [0.5, "item_reset", "labReset", "game/imgReset.png"],
    [0.99, "item_color", "labColor", "game/imgReturn.png"],
  ])("a draw of %f credits one %s at once and refreshes the level's label", async (draw, key, labelName, picture) => {
    g = await dialogGame({ storage: { [key]: "4" }, switches: { reviveSwitch: true } });
    await g.run(1400);
    endLevelNow(g, "lost");
    // Pinned only after the board is filled, because block colours come from random draws too: a
    // constant 0.5 would give floor(0.5 * 5) = 2 for every block. It must still precede the
    // dialog's opening, where onInitProp draws the prize.
    g.d.platform.random = () => draw;
    await g.run(4000);
    expect(AgainControl.instance?.view.imgProp.skin).toBe(picture);
    expect(g.d.engine.storage.getItem(key)).toBe("5");
    expect(g.d.text(labelName)).toBe("5");
  });

  it("a stock at 9 stays 9, and the label shows 9", async () => {
    // The draw is not pinned here, so all three stocks start at 9 and whichever prop is credited
    // meets the limit.
    const game = await reviveOffer({ item_destroy: "9", item_reset: "9", item_color: "9" });
    for (const [key, name] of [["item_destroy", "labDestroy"], ["item_reset", "labReset"], ["item_color", "labColor"]]) {
      expect([game.d.engine.storage.getItem(key), game.d.text(name)]).toEqual(["9", "9"]);
    }
  });

  it("a skip reports, clears isRevive and opens the lost-level dialog, which counts for the interstitial", async () => {
    const game = await reviveOffer();
    NetWorkMgr.instance.interactionSwitch = true;
    // With a count of 1, the one opening of the lost-level dialog is enough to show the
    // interstitial.
    NetWorkMgr.instance.interactionCount = 1;
    // Two ticks, 10 to 8, make the skip link visible before it is tapped.
    await game.run(2000);
    game.tap("labThank");
    await game.run(20);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "SettleFailDialog.scene"]);
    expect(GameConfigs.isRevive).toBe(false);
    expect(GameConfigs.interactionNum).toBe(1);
    expect(game.ads.calls).toContain("showInter ");
    expect(game.clicks()).toContain("EVENT_AGAIN_BTN_THANK");
    expect(game.ads.calls.filter((c) => c.startsWith("doReport"))).toEqual(["doReport page_others", "doReport others_show_cancel"]);
  });

  it("a video answered 1 replays the same level on a new board; isRevive stays set", async () => {
    const game = await reviveOffer();
    // Opening the level scene again makes a new controller, so a changed instance proves the
    // replay; the scene list alone would look the same had the dialog merely closed.
    const oldControl = GameStartControl.instance;
    game.tap("btnAgain");
    expect(game.ads.calls).toContain("doReport others_show_req");
    expect(game.d.engine.sound.soundVolume).toBe(0);
    game.ads.answerVideo(1);
    await game.run(50);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
    expect(GameStartControl.instance).not.toBe(oldControl);
    expect(GameConfigs.curLevel).toBe(1);
    // _revive leaves the flag alone, and the next loss depends on that to go straight to the
    // lost-level dialog.
    expect(GameConfigs.isRevive).toBe(true);
    expect(game.d.engine.sound.soundVolume).toBeGreaterThan(0);
    expect(game.clicks()).toContain("EVENT_AGAIN_BTN_AGAIN");
  });

  it.each([0, -1])("a video answered %i at 4 seconds left resumes the count-down from 4; the button is back 2000 ms after the tap", async (code) => {
    const game = await reviveOffer();
    // Six ticks: 10 to 4.
    await game.run(6000);
    expect(label(game)).toBe("倒计时4秒");
    game.tap("btnAgain");
    const button = game.d.find("btnAgain")!;
    expect(button.mouseEnabled).toBe(false);
    // Longer than the 2000 ms button lock, so the unlock timer has fired, yet the label stays at 4
    // because the tap cleared the count-down loop.
    await game.run(3000);
    expect(label(game)).toBe("倒计时4秒");
    game.ads.answerVideo(code);
    // _resume starts a fresh loop, so the next tick comes a full 1000 ms after the failed answer,
    // 4 to 3, and three more ticks reach 0.
    await game.run(1000);
    expect(label(game)).toBe("倒计时3秒");
    expect(button.mouseEnabled).toBe(true);
    expect(game.d.scenes()).toContain("AgainDialog.scene");
    await game.run(3000);
    expect(label(game)).toBe("倒计时0秒");
  });

  it("a video that never answers leaves the skip link as the way on, and a late answer grants nothing", async () => {
    const game = await reviveOffer();
    game.tap("btnAgain");
    for (let t = 0; t < 30_000; t += 1000) await game.run(1000);
    expect(label(game)).toBe("倒计时10秒");
    // The count never got to 8 here; onAgain itself showed the link when it stopped the clock.
    expect(visible(game, "labThank")).toBe(true);
    game.tap("labThank");
    await game.run(20);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "SettleFailDialog.scene"]);
    const control = GameStartControl.instance;
    // The skip has set _done, so this watched video is no longer wanted and must not reopen the
    // level.
    game.ads.answerVideo(1);
    await game.run(50);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "SettleFailDialog.scene"]);
    expect(GameStartControl.instance).toBe(control);
  });

  it("a watched video still revives after a tip replaced the dialog while it played", async () => {
    const game = await reviveOffer();
    game.tap("btnAgain");
    // Replacing the dialog clears its timers but does not set _done, so the pending video is still
    // wanted.
    game.d.engine.scenes.openDialog(GameConfigs.SCENE_TIPSDIALOG);
    await game.run(1200);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
    const control = GameStartControl.instance;
    game.ads.answerVideo(1);
    await game.run(20);
    expect(GameStartControl.instance).not.toBe(control);
  });

  it("two taps and two watched videos revive once", async () => {
    const game = await reviveOffer();
    game.tap("btnAgain");
    // Waits out the button lock, so a second video is requested while the first is still
    // unanswered.
    await game.run(2000);
    game.tap("btnAgain");
    expect(game.ads.videos).toHaveLength(2);
    game.ads.answerVideo(1);
    await game.run(20);
    const control = GameStartControl.instance;
    // The first answer set _done, so this one must not open the scene again and throw away the new
    // board.
    game.ads.answerVideo(1);
    await game.run(20);
    expect(GameStartControl.instance).toBe(control);
  });

  it("with the revive switch off by the time of the tap, the revive happens at once without a video", async () => {
    const game = await reviveOffer();
    // The switch had to be on for the offer to open; onAgain reads it again at the tap.
    NetWorkMgr.instance.reviveSwitch = false;
    game.tap("btnAgain");
    await game.run(20);
    expect(game.ads.videos).toEqual([]);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
  });

  it("is offered once per level: the next loss goes to the lost-level dialog", async () => {
    const game = await reviveOffer();
    game.tap("btnAgain");
    game.ads.answerVideo(1);
    await game.run(1400);
    // The revive replaced the level scene, so the current view and controller are passed instead
    // of those the game helper started with.
    endLevelNow({ view: GameStartControl.instance!.view, ctl: GameStartControl.instance! }, "lost");
    await game.run(4000);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "SettleFailDialog.scene"]);
    expect(GameConfigs.isRevive).toBe(false);
  });
});
