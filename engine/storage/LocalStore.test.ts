/*
 * Runs LocalStore over two backing stores: one kept in memory, which answers normally, and one
 * whose three methods all throw. The first shows values passing through unchanged, the second that
 * a failure ends in a logged warning and never reaches the caller.
 */
import { describe, expect, it } from "vitest";
import { LocalStore, memoryStore } from "./LocalStore";
import type { ConsoleLike, KeyValueStore } from "../platform/types";

/**
 * Keeps only the first argument of each warning. LocalStore passes the caught error as a second
 * one, so the list holds bare messages that can be compared exactly.
 */
function quietConsole(): ConsoleLike & { warnings: string[] } {
  const warnings: string[] = [];
  const none = () => {};
  return { warnings, log: none, info: none, error: none, debug: none, warn: (m: unknown) => void warnings.push(String(m)) };
}

describe("LocalStore", () => {
  it("stores texts by key and reads null for what is not stored", () => {
    const store = new LocalStore(memoryStore({ seen: "1" }), quietConsole());
    expect(store.getItem("seen")).toBe("1");
    expect(store.getItem("missing")).toBeNull();
    store.setItem("coins", "25");
    expect(store.getItem("coins")).toBe("25");
    store.removeItem("coins");
    expect(store.getItem("coins")).toBeNull();
  });

  it("a store that refuses is logged and reads as nothing stored", () => {
    const refusing: KeyValueStore = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {
        throw new Error("denied");
      },
    };
    const console = quietConsole();
    const store = new LocalStore(refusing, console);
    expect(() => store.setItem("k", "v")).not.toThrow();
    expect(store.getItem("k")).toBeNull();
    store.removeItem("k");
    // The order is that of the calls above: write, read, remove.
    expect(console.warnings).toEqual(['storage: writing "k" failed', 'storage: reading "k" failed', 'storage: removing "k" failed']);
  });
});
