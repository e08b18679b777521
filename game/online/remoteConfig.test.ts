// The remote configuration over the stand-in: the master flag, missing fields, counts, and the
// callback that runs before anything is stored.
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ALL_ON_CONFIG_FILE } from "../../backend/game/configFile";
import { onlineHarness, type OnlineHarness } from "../testing/online";
import { SWITCH_FIELDS } from "./remoteConfig";

/**
 * Shared by the tests and by `configured`; the optional call in the cleanup lets it pass when a
 * test failed before a harness was assigned.
 */
let h: OnlineHarness;
afterEach(async () => h?.close());

/**
 * Parsed once when the module loads and shared by the tests, so it must stay unchanged:
 * `configFile` edits a clone, and the audit test compares the reply's `shareTemp` with this copy.
 */
const ALL_ON = JSON.parse(readFileSync(ALL_ON_CONFIG_FILE, "utf8")) as Record<string, unknown> & { switch: Record<string, boolean> };

/**
 * Applies `change` to a deep copy, because the tests delete fields inside the nested `switch`
 * object and a shallow copy would carry that into later tests. Each call gets its own new
 * temporary directory, so the fixed name `config.json` cannot collide.
 */
function configFile(change: (config: typeof ALL_ON) => void): string {
  const config = structuredClone(ALL_ON);
  change(config);
  const file = path.join(mkdtempSync(path.join(tmpdir(), "game-config-")), "config.json");
  writeFileSync(file, JSON.stringify(config));
  return file;
}

async function configured(file: string): Promise<OnlineHarness> {
  h = await onlineHarness({ backend: { gameConfigFile: file } });
  h.net.getConfig();
  // The request is only started above; the members hold the reply's values once the harness has
  // settled.
  await h.settle();
  return h;
}

/**
 * Reads the members through the table that the storing code loops over, so a switch added to
 * `SWITCH_FIELDS` is covered here without a change.
 */
const switches = (): Record<string, boolean> => Object.fromEntries(SWITCH_FIELDS.map(([member]) => [member, h.net[member]]));

describe("remote configuration", () => {
  it("holds the defaults until the reply: every switch off, the counts and the first goal", async () => {
    // No `getConfig` call follows, so the values below are the defaults alone.
    h = await onlineHarness();
    expect(Object.values(switches()).every((on) => on === false)).toBe(true);
    expect([h.net.audit, h.net.interactionCount, h.net.fullScreenCount, h.net.showRedbagCount, h.net.showItemCount]).toEqual([false, 3, 4, 3, 3]);
    expect([h.net.firstGoal, h.net.videoMax, h.net.getConf()]).toEqual([1000, 10, undefined]);
  });

  it("the all-on file turns every switch on and keeps the lists", async () => {
    await configured(ALL_ON_CONFIG_FILE);
    // Keeps the backend's field names of the switches that stayed off, so a failure prints which
    // ones are missing instead of a bare false.
    const off = SWITCH_FIELDS.filter(([member]) => !h.net[member]).map(([, field]) => field);
    expect(off).toEqual([]);
    // Checked by name as well, since its field is spelled differently from the member
    // (`phonFare`).
    expect(h.net.phoneFareSwitch).toBe(true);
    const config = h.net.getConf()?.config as Record<string, unknown>;
    expect(Array.isArray(config.shareTemp)).toBe(true);
    expect(h.net.shareTime).toEqual({ fail: 3, samegroup: 3, success: 3 });
  });

  it("audit false turns every switch off; counts, lists and the first goal still come from the reply", async () => {
    // 800 and 5 differ from the defaults 1000 and 3, so finding them afterwards proves that they
    // came from the reply although the master flag is off.
    await configured(configFile((c) => Object.assign(c, { audit: false, firstGoal: 800, interactionCount: 5 })));
    expect(Object.values(switches()).every((on) => on === false)).toBe(true);
    expect([h.net.audit, h.net.firstGoal, h.net.interactionCount]).toEqual([false, 800, 5]);
    expect(h.net.getConf()?.config).toMatchObject({ shareTemp: ALL_ON.shareTemp });
  });

  it("a switch field the reply lacks is off", async () => {
    // The missing field reads as undefined, and only an exact `true` turns a switch on. The
    // neighbouring `luckRound` shows that the rest of the object is still applied.
    await configured(configFile((c) => delete c.switch.redbag));
    expect(h.net.redbagSwitch).toBe(false);
    expect(h.net.luckRoundSwitch).toBe(true);
  });

  it("counts of 0 are kept and absent counts hold no value, so those cadences never fire", async () => {
    await configured(
      configFile((c) => {
        // Zero is a finite number and is stored as it is. As a modulus, both 0 and undefined give
        // NaN, which never equals 0, so a check for a zero remainder cannot succeed.
        c.interactionCount = 0;
        delete c.fullScreenCount;
        delete c.showRedbagCount;
        delete c.firstGoal;
      }),
    );
    // The deleted counts do not fall back to their defaults 4 and 3: storing overwrites each count
    // with what the reply holds. `showItemCount` was left in the file and keeps its 3.
    expect([h.net.interactionCount, h.net.fullScreenCount, h.net.showRedbagCount, h.net.showItemCount]).toEqual([0, undefined, undefined, 3]);
    expect(h.net.firstGoal).toBeUndefined();
  });

  it("runs the callback with the parsed reply before anything is stored", async () => {
    h = await onlineHarness({ backend: { gameConfigFile: ALL_ON_CONFIG_FILE } });
    // Starts undefined, so a callback that never ran would fail the check for `false` below
    // instead of passing by accident.
    let auditInCallback: boolean | undefined;
    h.net.getConfig((reply) => {
      expect(reply.ret).toBe(1);
      auditInCallback = h.net.audit;
    });
    await h.settle();
    // The file sets the master flag, so `false` inside the callback is still the default, and
    // `true` afterwards shows that storing came second.
    expect(auditInCallback).toBe(false);
    expect(h.net.audit).toBe(true);
  });

  it("a reply without data.config still runs the callback and stores nothing", async () => {
    h = await onlineHarness();
    // Replaces the normal answer with a successful envelope whose `data` is empty;
    // `applyRemoteConfig` then returns before its first assignment, and the defaults checked below
    // survive.
    h.backend.addRouteSet({ name: "bare", routes: [{ method: "GET", path: "/game/config", handle: () => ({ body: { ret: 1, data: {} } }) }] });
    let called = 0;
    h.net.getConfig(() => called++);
    await h.settle();
    expect(called).toBe(1);
    expect([h.net.getConf(), h.net.interactionCount, h.net.firstGoal]).toEqual([undefined, 3, 1000]);
    expect(h.driver.alerts()).toEqual([]);
  });

  it("a failed configuration request keeps the defaults and shows the network tip", async () => {
    h = await onlineHarness();
    h.backend.faults.set("/game/config", { status: 502 });
    let called = 0;
    h.net.getConfig(() => called++);
    await h.settle();
    // Unlike the reply without `config`, a failed request does not reach the callback at all.
    expect([called, h.net.firstGoal, h.net.getConf()]).toEqual([0, 1000, undefined]);
    expect(h.driver.text("labTips")).toBe("请重新连接网络！");
  });
});
