/*
 * Runs the engine on the headless platform, with a driver whose clock the tests move by hand
 * through advance. Each test builds its driver with fresh, which also keeps it in a shared
 * variable so the hook after each test can dispose of it. Since time moves by set amounts, the
 * tests can expect exact times, counts and orders for timers, tweens, alerts and host intervals.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createDriver, type Driver } from "../testing/driver";
import { FIXTURES_DIR } from "../testing/fixturesDir";
import { HEADLESS_START_TIME } from "../platform/headless";
import { currentEngine, engine } from "./current";
import { Ease } from "./Ease";
import { Box } from "../display/Box";

let d: Driver;

function fresh(options: Partial<Parameters<typeof createDriver>[0]> = {}): Driver {
  // The options are spread last, so a test can replace the defaults. Calling this twice in one
  // test would leave the first driver without a dispose.
  d = createDriver({ assetsDir: FIXTURES_DIR, echo: "none", ...options });
  return d;
}

afterEach(() => d?.dispose());

describe("engine on the headless clock", () => {
  it("runs 60 frames a second and counts them", () => {
    const { engine: e } = fresh();
    d.advance(1000);
    expect(e.timers.currFrame).toBe(60);
    expect(e.timers.currTime).toBe(HEADLESS_START_TIME + 1000);
    expect(e.now()).toBe(e.timers.currTime);
  });

  it("advance runs frames, timers, tween ends and deferred completions in time order", () => {
    const { engine: e, platform } = fresh();
    const t0 = e.now();
    const seen: string[] = [];
    const owner = {};
    // Frames come every 1000 / 60 ms, so 16.67, 33.33 and 50 are noted as 17, 33 and 50.
    const at = () => Math.round(e.now() - t0);
    e.timers.frameLoop(1, owner, () => seen.push(`frame ${e.timers.currFrame}@${at()}`));
    e.timers.once(25, owner, () => {
      seen.push(`timer@${at()}`);
      platform.defer(() => seen.push(`deferred@${at()}`));
    });
    e.tweens.wait(new Box(), 40, () => seen.push(`tween@${at()}`));
    e.timers.once(40, {}, () => seen.push(`timer2@${at()}`));
    d.advance(60);
    // At 40 ms the timer comes before the tween's end although the tween was set up first. The
    // deferred call runs at 25, ahead of the next frame. A fourth frame would fall at 66.67,
    // beyond the 60 ms advanced.
    expect(seen).toEqual([
      "frame 1@17",
      "timer@25",
      "deferred@25",
      "frame 2@33",
      "timer2@40",
      "tween@40",
      "frame 3@50",
    ]);
  });

  it("a timer due between frames runs at its own time, not on the next frame", () => {
    const { engine: e } = fresh();
    const t0 = e.now();
    let ranAt = 0;
    e.timers.once(5, {}, () => (ranAt = e.now() - t0));
    d.advance(100);
    expect(ranAt).toBe(5);
  });

  it("a tween delay survives clearing its node's timers", () => {
    const { engine: e } = fresh();
    const node = new Box();
    let waited = false;
    e.timers.once(10, node, () => {});
    e.tweens.wait(node, 100, () => (waited = true));
    e.tweens.to(node, { y: 620 }, 1000, { ease: Ease.elasticOut, delay: 100 });
    // Would also remove the waits if delays were filed as timers of the node.
    e.timers.clearAll(node);
    // 100 ms of delay plus 1000 of movement end exactly here, where elasticOut returns 1, so y can
    // be compared without tolerance.
    d.advance(1100);
    expect(waited).toBe(true);
    expect(node.y).toBe(620);
  });

  it("destroying a node drops its timers and its tweens without calling back", () => {
    const { engine: e } = fresh();
    const node = new Box();
    const seen: string[] = [];
    e.timers.loop(10, node, () => seen.push("loop"));
    e.tweens.to(node, { x: 100 }, 100, { onComplete: () => seen.push("tween") });
    // At 15 ms the loop has run once, at 10, and the tween is still under way, so the destroy
    // meets both while active.
    d.advance(15);
    node.destroy();
    d.advance(500);
    expect(seen).toEqual(["loop"]);
    expect(e.tweens.count(node)).toBe(0);
  });

  it("a throwing timer handler is logged and shown, and the other timers still run", () => {
    const { engine: e } = fresh();
    let other = 0;
    // A named function, because the alert text expected below includes the handler's name.
    e.timers.once(10, {}, function onTick() {
      throw new Error("broken tick");
    });
    e.timers.loop(10, {}, () => other++);
    d.advance(30);
    // Runs at 10, 20 and 30; the first shares its time with the throwing handler.
    expect(other).toBe(3);
    expect(d.alerts()).toEqual(["timer handler onTick: broken tick"]);
    expect(e.alert.text).toContain("broken tick");
    expect(d.platform.logs.some((l) => l.level === "error" && String(l.args[0]).includes("broken tick"))).toBe(true);
  });

  it("the alert box hides when tapped", () => {
    const { engine: e } = fresh();
    e.reportProblem("Home.scene: something is wrong");
    expect(e.alert.visible).toBe(true);
    // The box spans the stage's width from the top edge, so a point near the top hits it.
    d.tapAt(100, 30);
    expect(e.alert.visible).toBe(false);
    // The next error shows alone: what was dismissed does not come back with it.
    e.reportProblem("Tips.scene: another");
    expect(e.alert.text).toBe("Tips.scene: another");
    expect(e.alert.messages).toHaveLength(2);
  });

  it("an uncaught error of the platform shows its first line", () => {
    const { engine: e, platform } = fresh();
    platform.raiseUncaught("TypeError: x is undefined\n    at somewhere");
    // The stack line after the line break is left out.
    expect(e.alert.messages).toEqual(["TypeError: x is undefined"]);
  });

  it("the host interval repeats on its own clock, apart from the engine's timers", () => {
    const { engine: e } = fresh();
    let ticks = 0;
    const cancel = e.hostInterval(() => ticks++, 1000);
    e.timers.clearAll(e);
    // 3500 ms holds three full seconds; the fourth tick would be due at 4000.
    d.advance(3500);
    expect(ticks).toBe(3);
    cancel();
    d.advance(3000);
    expect(ticks).toBe(3);
  });

  it("sizes the stage to the screen under fixedwidth", () => {
    const { engine: e, platform } = fresh({ screen: { width: 390, height: 844, pixelRatio: 3 } });
    expect(e.stage.width).toBe(750);
    expect(e.stage.scale).toBeCloseTo(390 / 750);
    // The width fixes the scale at 390 / 750 = 0.52, giving a height of about 1623. After the
    // resize the scale is 375 / 750 = 0.5, and 667 / 0.5 = 1334.
    expect(e.stage.height).toBeCloseTo(844 / (390 / 750));
    platform.resize({ width: 375, height: 667 });
    expect(e.stage.height).toBeCloseTo(1334);
  });

  it("exposes storage, random numbers and itself through engine()", () => {
    const { engine: e } = fresh({ storage: { best: "12" }, seed: 7 });
    expect(engine()).toBe(e);
    expect(e.storage.getItem("best")).toBe("12");
    const a = e.random();
    // Same seed, so its first number must match. It is disposed of by hand below because the
    // shared hook only knows the driver made by fresh.
    const again = createDriver({ assetsDir: FIXTURES_DIR, seed: 7, echo: "none" });
    expect(again.engine.random()).toBe(a);
    again.dispose();
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThan(1);
  });

  it("dispose stops timers, host intervals and sounds and lets go of engine()", () => {
    const { engine: e } = fresh();
    let runs = 0;
    e.timers.loop(10, {}, () => runs++);
    e.hostInterval(() => runs++, 10);
    e.sound.playSound("sound/click.wav", { loops: 0 });
    e.dispose();
    // Long enough for both 10 ms repeats to run many times if either had survived.
    d.advance(1000);
    expect(runs).toBe(0);
    expect(d.platform.plays[0].stopped).toBe(true);
    expect(currentEngine()).toBeUndefined();
  });
});
