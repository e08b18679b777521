/*
 * Checks that the browser store passes calls through to a working backing store and otherwise
 * serves values from memory. The fake Storage counts guarded calls and throws from a chosen one
 * on, so a test can place the failure in the start-up probe or between two later writes.
 */
import { describe, expect, it } from "vitest";
import { createBrowserStorage } from "./storage";

/** A Storage whose methods throw from the given call on, like a revoked or full store. */
function fakeStorage(options: { failFrom?: number; failOn?: "all" | "write" } = {}): Storage {
  const data = new Map<string, string>();
  let calls = 0;
  // Runs before the map is touched, so a call that throws changes nothing. Reads count too, even
  // when only writes may throw.
  const guard = (write: boolean): void => {
    calls++;
    if (options.failFrom !== undefined && calls >= options.failFrom && (options.failOn !== "write" || write)) {
      throw new Error("QuotaExceededError");
    }
  };
  return {
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => (guard(false), data.get(k) ?? null),
    setItem: (k: string, v: string) => (guard(true), void data.set(k, v)),
    removeItem: (k: string) => (guard(true), void data.delete(k)),
    clear: () => data.clear(),
  };
}

describe("createBrowserStorage", () => {
  it("reads and writes through a working localStorage", () => {
    const backing = fakeStorage();
    const store = createBrowserStorage(() => backing);
    store.setItem("coins", "15000");
    expect(backing.getItem("coins")).toBe("15000");
    expect(store.getItem("coins")).toBe("15000");
    store.removeItem("coins");
    expect(store.getItem("coins")).toBeNull();
  });

  it.each([
    ["access throws", () => { throw new Error("SecurityError"); }],
    ["there is none", () => null],
    ["every write throws", () => fakeStorage({ failFrom: 1, failOn: "write" })],
  ])("keeps values in memory when %s", (_case, open) => {
    const store = createBrowserStorage(open as () => Storage | null);
    expect(store.getItem("k")).toBeNull();
    store.setItem("k", "v");
    expect(store.getItem("k")).toBe("v");
    store.removeItem("k");
    expect(store.getItem("k")).toBeNull();
  });

  it("keeps earlier values when the store starts failing mid-run", () => {
    // Calls 3 and 4 store a and b. Reads have to keep working after call 5 throws, because the two
    // values are then copied out of the backing store into memory.
    const backing = fakeStorage({ failFrom: 5, failOn: "write" });
    const store = createBrowserStorage(() => backing); // the probe uses two calls
    store.setItem("a", "1");
    store.setItem("b", "2");
    store.setItem("c", "3"); // the fifth call fails
    expect([store.getItem("a"), store.getItem("b"), store.getItem("c")]).toEqual(["1", "2", "3"]);
  });
});
