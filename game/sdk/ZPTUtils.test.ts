/*
 * Exercises the device identifier and the storage access behind it against a driver whose local
 * storage can be seeded. Assertions look at the platform's own store and log, so they see what was
 * really written. Nearly each step builds a new ZPTUtils, because the identifier lives in the
 * store and not in the object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryStore } from "../../engine";
import type { Driver } from "../../engine/testing/driver";
import { configureBuild } from "./BuildSettings";
import { PlatDefine } from "./PlatDefine";
import { resetSdk } from "./resetSdk";
import { freshChannelSdk } from "../testing/channel";
import { DEVICE_ID_FORM } from "./uuid";
import { UUID_KEY, ZPTUtils } from "./ZPTUtils";

let driver: Driver | undefined;

/**
 * Keeps the driver in the shared variable so that afterEach can dispose it, even when a test fails
 * halfway.
 */
function fresh(storage: Record<string, string> = {}): Driver {
  driver = freshChannelSdk({ storage });
  return driver;
}

afterEach(() => {
  driver?.dispose();
  driver = undefined;
  resetSdk();
});

describe("device identifier in local storage", () => {
  it("is made once, stored under _uuid, and returned again without a write", () => {
    const { platform } = fresh();
    const first = new ZPTUtils().getUUID();
    expect(first).toMatch(DEVICE_ID_FORM);
    expect(platform.store.getItem(UUID_KEY)).toBe(first);
    // The spy starts after the first call, so the one write that stored the new identifier is not
    // counted.
    const write = vi.spyOn(platform.store, "setItem");
    expect(new ZPTUtils().getUUID()).toBe(first);
    expect(write).not.toHaveBeenCalled();
  });

  it("logs a stored identifier before handing it back", () => {
    const { platform } = fresh({ [UUID_KEY]: "0f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b" });
    expect(new ZPTUtils().getUUID()).toBe("0f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b");
    expect(platform.logs).toEqual([{ level: "log", args: ["[ZPT]", "device id", "0f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b"] }]);
  });

  it("counts an empty stored text as missing and replaces it", () => {
    const { platform } = fresh({ [UUID_KEY]: "" });
    const made = new ZPTUtils().getUUID();
    expect(made).toMatch(DEVICE_ID_FORM);
    expect(platform.store.getItem(UUID_KEY)).toBe(made);
  });

  // genUUID never looks at the store, so two calls differ; only getUUID makes the identifier
  // stable.
  it("draws its digits from the engine's random source", () => {
    fresh();
    const a = new ZPTUtils().genUUID();
    const b = new ZPTUtils().genUUID();
    expect(a).toMatch(DEVICE_ID_FORM);
    expect(b).not.toBe(a);
  });
});

describe("local storage by engine kind", () => {
  it("answers no value for a missing key", () => {
    fresh();
    expect(new ZPTUtils().localGetItem("nothing")).toBeUndefined();
  });

  it("uses the main engine's storage on the main engine, and the other engine's store on it", () => {
    const { platform } = fresh();
    const altStore = memoryStore({});
    // Handing over a store is not enough: the engine kind still names the main engine, so the next
    // write goes to the platform's store.
    ZPTUtils.useAltEngineStorage(altStore);
    new ZPTUtils().localSetItem("k", "main");
    expect(platform.store.getItem("k")).toBe("main");
    configureBuild({ engineKind: PlatDefine.ENGINE_ALT });
    new ZPTUtils().localSetItem("k", "alt");
    expect(altStore.getItem("k")).toBe("alt");
    expect(new ZPTUtils().localGetItem("k")).toBe("alt");
    // The same key now holds "alt" in one store and "main" in the other, so switching engines
    // neither copies nor overwrites.
    expect(platform.store.getItem("k")).toBe("main");
  });
});
