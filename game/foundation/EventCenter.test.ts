/*
 * Checks that handlers are kept per event name and run synchronously with their caller and
 * arguments. The hub is a process-wide singleton, so it is reset before each test; otherwise
 * handlers from one test would still run in the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventCenter } from "./EventCenter";
import { GameConfigs } from "./GameConfigs";

beforeEach(() => EventCenter.reset());

describe("EventCenter", () => {
  it("is one hub, made on first use", () => {
    expect(EventCenter.instance).toBe(EventCenter.instance);
  });

  it("runs every handler of an event at once, in the order added, with its caller as this", () => {
    const calls: string[] = [];
    const home = { name: "home" };
    const other = { name: "other" };
    // A plain function is needed here: an arrow function would ignore the caller that the hub
    // passes as `this`.
    function record(this: { name: string }, petId: number) {
      calls.push(`${this.name}:${petId}`);
    }
    EventCenter.instance.on(GameConfigs.EVENT_GUIDE_CONFIRM, home, record);
    EventCenter.instance.on(GameConfigs.EVENT_GUIDE_CONFIRM, other, record);
    EventCenter.instance.on("ANOTHER", home, record);
    EventCenter.instance.event(GameConfigs.EVENT_GUIDE_CONFIRM, 3);
    expect(calls).toEqual(["home:3", "other:3"]);
  });

  it("runs a handler added twice twice, and nothing for an event without handlers", () => {
    let count = 0;
    const bump = () => count++;
    EventCenter.instance.on("E", null, bump);
    EventCenter.instance.on("E", null, bump);
    EventCenter.instance.event("E");
    EventCenter.instance.event("NONE");
    expect(count).toBe(2);
  });

  it("forgets its handlers on reset, for a fresh game", () => {
    let count = 0;
    EventCenter.instance.on("E", null, () => count++);
    // Reset drops the instance, so the next `EventCenter.instance` is a new, empty hub. Code that
    // kept a reference to the old one would still reach its handlers.
    EventCenter.reset();
    EventCenter.instance.event("E");
    expect(count).toBe(0);
  });
});
