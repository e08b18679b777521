/*
 * Checks that native classes are found through a table on the page or its parent, that calls reach
 * their static methods, and that global callbacks are installed on the page. Plain objects stand
 * in for the window, so a test can add or withhold the table.
 */
import { describe, expect, it, vi } from "vitest";
import { createWindowBridge, NATIVE_CLASS_TABLE } from "./nativeBridge";

const CLASS = "com.zaptide.gamebridge.ZPTBridge";

/**
 * Hands back the spy together with the table that contains it, so a test can place the table
 * anywhere and still inspect the calls.
 */
function shellTable() {
  const gameEvent = vi.fn();
  return { gameEvent, table: { [CLASS]: { gameEvent } } };
}

describe("page's native class bridge", () => {
  it("calls a static method of a class on the page's own table with the arguments as given", () => {
    const { gameEvent, table } = shellTable();
    createWindowBridge({ [NATIVE_CLASS_TABLE]: table }).findClass(CLASS)!.callStatic("gameEvent", "15", "{}");
    expect(gameEvent).toHaveBeenCalledExactlyOnceWith("15", "{}");
  });

  it("finds the table of a same-origin page that frames the game", () => {
    const { gameEvent, table } = shellTable();
    createWindowBridge({ parent: { [NATIVE_CLASS_TABLE]: table } }).findClass(CLASS)!.callStatic("gameEvent", 6);
    expect(gameEvent).toHaveBeenCalledExactlyOnceWith(6);
  });

  it("reads the table afresh at every lookup", () => {
    const page: Record<string, unknown> = {};
    const bridge = createWindowBridge(page);
    expect(bridge.findClass(CLASS)).toBeUndefined();
    // The table appears after the bridge was created, so a bridge that read it once at creation
    // would keep finding nothing.
    page[NATIVE_CLASS_TABLE] = shellTable().table;
    expect(bridge.findClass(CLASS)).toBeDefined();
  });

  it.each([
    ["no shell", {}],
    ["a cross-origin parent", { get parent(): unknown { throw new Error("blocked"); } }],
    ["another class only", { [NATIVE_CLASS_TABLE]: { "other.Class": {} } }],
  ])("finds no class with %s", (_case, page) => {
    expect(createWindowBridge(page).findClass(CLASS)).toBeUndefined();
  });

  it("names the class and method when the method is missing", () => {
    // An empty class object is still found; the error comes only when the missing method is
    // called.
    const cls = createWindowBridge({ [NATIVE_CLASS_TABLE]: { [CLASS]: {} } }).findClass(CLASS)!;
    expect(() => cls.callStatic("gameEvent", 1)).toThrow(/ZPTBridge has no static method gameEvent/);
  });

  it("installs the global callback on the page, replacing an earlier one", () => {
    const page: Record<string, unknown> = {};
    const bridge = createWindowBridge(page);
    const first = vi.fn();
    const second = vi.fn();
    bridge.setGlobalCallback("onGameEvent", first);
    // Both handlers go to the same page property, so the second assignment displaces the first.
    bridge.setGlobalCallback("onGameEvent", second);
    (page.onGameEvent as (c: number, v: number) => void)(1, 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(1, 2);
  });
});
