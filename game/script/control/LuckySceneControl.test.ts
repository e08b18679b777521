// The lucky wheel over the level scene on the virtual clock: the drawn sector's prize (doubled
// after a video spin), where each spin starts, how long its stages last, the close after the
// fifth spin of a run, a video that fails, and taps that would start a second spin.
import { describe, expect, it, vi } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { dialogSession, diamondDeltas, type DialogGame } from "../../testing/dialogGame";
import { LuckySceneControl } from "./LuckySceneControl";
import { spinLengths } from "../dialogs/luckyWheel";

/**
 * The tests drive the wheel's real controller and choose the sector by fixing the engine's random
 * number. Turning and answering are kept apart: advancing the clock moves the tweens at once,
 * while awaiting game.run also lets the backend's reply to the grant arrive. A test can therefore
 * look at the moment between a spin's stop and its popup.
 */
const session = dialogSession();
let g: DialogGame | undefined;

/** The wheel open over the level scene with the draw n = floor(random × 1000) fixed. */
async function wheel(n: number): Promise<{ game: DialogGame; ctl: LuckySceneControl }> {
  // The random number must be fixed before the dialog opens, because onEnable draws the sector
  // once for the whole opening. The added half keeps the product in the middle of its step: n =
  // 999 gives 0.9995 × 1000 = 999.5, which floors to 999, with no rounding down to 998.
  g = await session.start();
  vi.spyOn(g.d.engine, "random").mockReturnValue((n + 0.5) / 1000);
  g.d.engine.scenes.openDialog(GameConfigs.SCENE_LUCKYSCENE);
  await g.run(20);
  const view = g.d.engine.scenes.dialogs.at(-1)!;
  const ctl = view._scripts.find((s): s is LuckySceneControl => s instanceof LuckySceneControl);
  if (!ctl) throw new Error("no wheel controller");
  return { game: g, ctl };
}

/** Runs the clock without letting replies in, until the spin has stopped. */
function spinToEnd(game: DialogGame, ctl: LuckySceneControl): number {
  // The 10,000 ms limit makes a spin that never stops fail the expectations that follow instead of
  // hanging the run.
  let ms = 0;
  while (ctl.spinning && ms < 10_000) {
    game.d.advance(10);
    ms += 10;
  }
  return ms;
}

describe("the lucky wheel", () => {
  // Draw 999 appears twice to show the doubling: 1280 for the free spin, 2 × 1280 = 2560 once a
  // watched video has set doubleOR.
  it.each([
    [999, "free", 1280],
    [999, "video", 2560],
    [989, "free", 160],
  ])("a draw of n = %i with a %s spin pays %i diamonds and shows them in the popup", async (n, kind, prize) => {
    const { game, ctl } = await wheel(n);
    if (kind === "free") game.tap("btn_begin");
    else {
      game.tap("btn_videoBegin");
      game.ads.answerVideo(1);
    }
    spinToEnd(game, ctl);
    await game.run(100);
    expect(diamondDeltas(game)).toEqual([String(prize)]);
    // Only one spin has been counted here, so the fifth-spin rule does not close the wheel. It is
    // gone because the popup has taken its place.
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "GetDiamondDialog.scene"]);
    expect(game.d.text("labDaimond")).toBe("x" + prize);
    expect(GameConfigs.GAME_DIAMOND).toBe(prize);
    game.tap("btnYes");
    await game.run(20);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
    expect(game.view.labDiamond.text).toBe(String(prize));
  });

  it("starts the first spin from sector 0 with ten first-stage steps, a later one from sector k with 10 − k", async () => {
    // Draw 450 falls in sector 3. The first spin ignores that and starts at 0, since firstRound is
    // still true; stageOne then clears the flag, so the next spin starts at step 3 and needs 10 −
    // 3 = 7 steps.
    const { game, ctl } = await wheel(450);
    const stageOne = vi.spyOn(ctl, "stageOne");
    game.tap("btn_begin");
    spinToEnd(game, ctl);
    expect(stageOne.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The grant is still on its way, so the wheel is open and offers the video spin.
    stageOne.mockClear();
    game.tap("btn_videoBegin");
    game.ads.answerVideo(1);
    spinToEnd(game, ctl);
    expect(stageOne.mock.calls.map(([i]) => i)).toEqual([3, 4, 5, 6, 7, 8, 9]);
    expect(GameConfigs.luckyNumber).toBe(2);
  });

  it("lasts 360 ms, 280 ms and 1100 ms by stage from sector 0 to sector 1 and rests with sector 1 under the pointer", async () => {
    const { game, ctl } = await wheel(0);
    const now = () => game.d.engine.now();
    const start = now();
    const marks: number[] = [];
    // The spy sits on the instance, so the prototype still holds the real method and can be called
    // from inside. Each step calls this.stageTwo again and passes through the spy, hence the check
    // for i = 0, which marks only the stage's start.
    vi.spyOn(ctl, "stageTwo").mockImplementation(function (this: LuckySceneControl, i: number) {
      if (i === 0) marks.push(now() - start);
      return LuckySceneControl.prototype.stageTwo.call(this, i);
    });
    vi.spyOn(ctl, "stageThree").mockImplementation(function (this: LuckySceneControl, i: number) {
      if (i === 0) marks.push(now() - start);
      return LuckySceneControl.prototype.stageThree.call(this, i);
    });
    game.tap("btn_begin");
    while (ctl.spinning) game.d.advance(1);
    marks.push(now() - start);
    const [one, two, three] = spinLengths(0, 1);
    // The marks are running totals since the tap: 360, 360 + 280 = 640 and 640 + 1100 = 1740.
    expect(marks).toEqual([one, one + two, one + two + three]);
    expect([one, two, three]).toEqual([360, 280, 1100]);
    expect(ctl.view.Img_round.rotation).toBe(-40);
  });

  it("turns only one way during a spin", async () => {
    const { game, ctl } = await wheel(999);
    const round = ctl.view.Img_round;
    let last = round.rotation;
    let turned = 0;
    game.tap("btn_begin");
    while (ctl.spinning) {
      game.d.advance(5);
      // Forward means a falling rotation, and settling may shift the angle by whole turns, so the
      // difference is brought into 0 to 360. Going from 0 to -5 gives 5, while going back from -5
      // to 0 gives 355 and fails the limit of 180.
      const step = (((last - round.rotation) % 360) + 360) % 360;
      expect(step).toBeLessThan(180);
      turned += step;
      last = round.rotation;
    }
    expect(turned).toBeGreaterThan(3 * 360);
    expect(round.rotation).toBe(0);
  });

  it("closes right after the fifth spin of the run, before the grant answers, and the popup follows", async () => {
    const { game, ctl } = await wheel(100);
    // Four spins already counted make this one the fifth: _spinEnded raises the count to 5, asks
    // for the grant and closes the wheel in the same call. The scenes are checked before any
    // await, so no reply can have come in yet.
    GameConfigs.luckyNumber = 4;
    game.tap("btn_begin");
    spinToEnd(game, ctl);
    expect(GameConfigs.luckyNumber).toBe(5);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
    await game.run(100);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "GetDiamondDialog.scene"]);
    expect(game.d.text("labDaimond")).toBe("x5");
  });

  it.each([-1, 0])("a video answered %i grants nothing and shows only the video button again", async (code) => {
    const { game } = await wheel(500);
    game.tap("btn_videoBegin");
    // The button is hidden as soon as the video is asked for, so its return below can only come
    // from the failure.
    expect(game.d.find("btn_videoBegin")?.visible).toBe(false);
    game.ads.answerVideo(code);
    await game.run(100);
    expect(diamondDeltas(game)).toEqual([]);
    expect(game.d.find("btn_videoBegin")?.visible).toBe(true);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "LuckyDialog.scene"]);
    expect(GameConfigs.luckyNumber).toBe(0);
  });

  it("refuses a tap during a spin, and grants once for a video that answers twice", async () => {
    const { game, ctl } = await wheel(300);
    game.tap("btn_videoBegin");
    const video = game.ads.videos[0].answer!;
    video(1);
    expect(ctl.spinning).toBe(true);
    // The handlers are called directly because the buttons are hidden or disabled by now; this
    // tests the controller's own refusal. The repeated answer after them must not reach
    // _videoWatched, which would start a second spin and lead to a second grant.
    ctl.onBegin();
    ctl.onVideoBegin();
    video(1);
    expect(game.ads.calls.filter((c) => c.startsWith("showVideo"))).toHaveLength(1);
    spinToEnd(game, ctl);
    await game.run(100);
    expect(diamondDeltas(game)).toEqual(["20"]);
    expect(GameConfigs.luckyNumber).toBe(1);
  });

  it("reports its page on opening and its close, with the banner while it is open", async () => {
    const { game } = await wheel(0);
    game.tap("btn_close");
    await game.run(20);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
    expect(game.ads.calls).toEqual(["doReport page_others", "showBanner ", "doReport others_show_cancel", "hideBanner"]);
  });
});

describe("the lucky wheel on a 4:3 tablet", () => {
  it("squeezes its box but keeps the wheel round", async () => {
    g = await session.start({ screen: { width: 768, height: 1024 } });
    g.d.engine.scenes.openDialog(GameConfigs.SCENE_LUCKYSCENE);
    await g.run(20);
    const round = g.d.find("Img_round")!;
    // The four points are the ends of the wheel's horizontal and vertical diameters in its own 560
    // × 560 box. Equal lengths on screen mean a circle, and a length below 560 proves that the
    // squeeze was really applied.
    const a = round.localToGlobal({ x: 0, y: 280 });
    const b = round.localToGlobal({ x: 560, y: 280 });
    const c = round.localToGlobal({ x: 280, y: 0 });
    const d = round.localToGlobal({ x: 280, y: 560 });
    expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeCloseTo(Math.hypot(d.x - c.x, d.y - c.y), 3);
    expect(Math.hypot(d.x - c.x, d.y - c.y)).toBeLessThan(560);
  });
});
