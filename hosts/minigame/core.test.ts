/*
 * Exercises the simulator core and its faces without a page or real delays. Each test builds its
 * own core, whose scheduler runs callbacks at once, so service answers arrive before the call
 * returns. Service tests go through a face's host object, while the message test joins both ends
 * of the core's open data context directly.
 */
import { describe, expect, it } from "vitest";
import { memoryStore } from "../../engine/storage/LocalStore";
import { MiniGameCore } from "./core";
import { FACES, hostObject } from "./faces";

function core(): MiniGameCore {
  return new MiniGameCore({
    schedule: (_ms, run) => run(),
    // Accepts a request but calls neither handler, so `request` would never answer here.
    transport: () => () => () => {},
    screen: () => ({ width: 390, height: 844, pixelRatio: 3 }),
    storage: memoryStore(),
    player: "p7",
    createCanvas: () => ({ width: 0, height: 0 }),
  });
}

describe("mini-game host simulator", () => {
  it.each(Object.keys(FACES) as (keyof typeof FACES)[])("the %s face offers every core service but the ones it lacks", (face) => {
    const host = hostObject(core(), face);
    // Rows with an empty `without`, such as wx, rest on the advert check alone.
    for (const name of FACES[face].without) expect(host).not.toHaveProperty(name);
    expect(host).toHaveProperty("createRewardedVideoAd");
  });

  it("offers a service that only some hosts have to those hosts alone", () => {
    const offering = (Object.keys(FACES) as (keyof typeof FACES)[]).filter((face) => "openShare" in hostObject(core(), face));
    expect(offering).toEqual(["swan"]);
  });

  it("gives login codes that carry its player, a fresh one each time", () => {
    const c = core();
    const host = hostObject(c, "wx") as { login(o: { success(r: { code: string }): void }): void };
    const codes: string[] = [];
    host.login({ success: (r) => codes.push(r.code) });
    host.login({ success: (r) => codes.push(r.code) });
    expect(codes).toEqual(["code_p7_1", "code_p7_2"]);
  });

  it("carries the game's messages one way to the open data context, as copies", () => {
    const c = core();
    const heard: unknown[] = [];
    // Listen before posting: a message reaches only the listeners already registered, with no
    // replay.
    c.openData.forContext({ createImage: () => ({}) }).onMessage((m) => heard.push(m));
    const message = { type: "rank", score: 10 };
    c.openData.forGame().postMessage(message);
    message.score = 99;
    expect(heard).toEqual([{ type: "rank", score: 10 }]);
    expect(c.openData.forGame()).not.toHaveProperty("onMessage");
    expect(c.openData.forContext({ createImage: () => ({}) }).getSharedCanvas()).toBe(c.openData.forGame().canvas);
  });

  it("the open data context asking for its canvas first never takes the game's screen", () => {
    const screen = { id: "screen" };
    let made = 0;
    const c = new MiniGameCore({
      schedule: (_ms, run) => run(),
      transport: () => () => () => {},
      screen: () => ({ width: 390, height: 844, pixelRatio: 3 }),
      storage: memoryStore(),
      player: "p7",
      // The count is compared before it rises, so call one gives the screen and call two "other".
      // Without `createSharedCanvas`, the context's early request would use up call one and leave
      // the game with "other".
      createCanvas: () => (made++ === 0 ? screen : { id: "other" }),
      createSharedCanvas: () => ({ id: "shared" }),
    });
    expect(c.openData.forContext({ createImage: () => ({}) }).getSharedCanvas()).toEqual({ id: "shared" });
    expect((c.services().createCanvas as () => unknown)()).toBe(screen);
  });
});
