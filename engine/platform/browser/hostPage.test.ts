/*
 * Checks where the host page looks for a portal object, its own window before the parent, and that
 * the address is passed on unchanged.
 */
import { describe, expect, it, vi } from "vitest";
import { createWindowHostPage } from "./hostPage";

function fakeWindow(own: Record<string, unknown> = {}, parent?: unknown) {
  const win: Record<string, unknown> = {
    ...own,
    addEventListener: vi.fn(),
    location: { search: "?ticket=t1", hash: "#x" },
  };
  // A top-level window is its own parent, so the default copies that case; the lookup must then
  // end with undefined.
  win.parent = parent ?? win;
  return win;
}

describe("portal page of a browser page", () => {
  it("finds a portal object on its own page first, then on the framing page", () => {
    const mine = { own: true };
    const theirs = { framing: true };
    expect(createWindowHostPage(fakeWindow({ h5api: mine }, { h5api: theirs })).object("h5api")).toBe(mine);
    expect(createWindowHostPage(fakeWindow({}, { h5api: theirs })).object("h5api")).toBe(theirs);
    expect(createWindowHostPage(fakeWindow()).object("h5api")).toBeUndefined();
  });

  it("offers nothing from a framing page of another origin", () => {
    // Throws on every property read, as a cross-origin window does for most names; the lookup has
    // to swallow that and report nothing.
    const foreign = new Proxy({}, { get: () => { throw new Error("cross-origin"); } });
    expect(createWindowHostPage(fakeWindow({}, foreign)).object("h5api")).toBeUndefined();
  });

  it("reads the address's query part and fragment as they stand", () => {
    expect(createWindowHostPage(fakeWindow()).address()).toEqual({ search: "?ticket=t1", hash: "#x" });
  });
});
