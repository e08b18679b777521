/*
 * Exercises the plain-web adapter, partly through `ZPTSDK` and partly on its own instance, against
 * the harness's channel backend. The advert tests check their callbacks straight after the call,
 * while the login tests must let the harness settle before an answer can be read. Each test gets a
 * new harness and closes it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelHarness, lastQuery, type ChannelHarness } from "../testing/channel";
import { WebSDK } from "./WebSDK";
import { UUID_KEY } from "./ZPTUtils";
import { ZPTNetWorkMgr } from "./ZPTNetWorkMgr";
import { ZPTSDK } from "./ZPTSDK";

let h: ChannelHarness;

beforeEach(async () => {
  h = await channelHarness();
});

afterEach(async () => {
  await h.close();
});

describe("plain-web adapter", () => {
  it("grants a rewarded video inside the showVideo call", () => {
    const codes: number[] = [];
    ZPTSDK.getSDK()!.showVideo("", (code) => codes.push(code), "");
    // Nothing is awaited or advanced before this check, so a callback put off even by one tick
    // would leave the list empty.
    expect(codes).toEqual([1]);
  });

  it("ends a full-screen advert inside the call", () => {
    const results: number[] = [];
    WebSDK.getInstance().showFullScreen("", (result) => results.push(result));
    expect(results).toEqual([1]);
  });

  it("logs in with the device identifier, no nick name and no avatar", async () => {
    const callback = vi.fn();
    ZPTSDK.getSDK()!.login(callback);
    await h.settle();
    const deviceId = h.driver.platform.store.getItem(UUID_KEY);
    // `slice(3)` drops the common keys (game, channel and version) that open the query. The key is
    // spelled `avator` in the request, so the expectation keeps that spelling.
    expect(lastQuery(h.backend, "/login")?.slice(3)).toEqual([
      ["platType", "1"],
      ["platId", deviceId],
      ["nickName", ""],
      ["avator", ""],
    ]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ ret: 1, data: expect.objectContaining({ isNew: 1 }) }));
    expect(ZPTNetWorkMgr.getInstance()._userId).toBeGreaterThan(0);
  });

  it("keeps its user across runs on one device, and the second login is not new", async () => {
    const answers: unknown[] = [];
    WebSDK.getInstance().login((a) => answers.push(a));
    await h.settle();
    // Dropping the adapter and the client clears what is held in memory, as a new run would. The
    // harness stays the same, so the stored device identifier survives and the backend recognises
    // the user.
    WebSDK.forgetInstances();
    ZPTNetWorkMgr.reset();
    WebSDK.getInstance().login((a) => answers.push(a));
    await h.settle();
    const [first, second] = answers as { userId: number; data: { isNew: number } }[];
    expect(second.userId).toBe(first.userId);
    expect(second.data.isNew).toBe(0);
  });

  it("answers no value when the channel backend is down, so start-up goes on offline", async () => {
    h.backend.faults.set("/channel/game/login", { status: 502 });
    const callback = vi.fn();
    WebSDK.getInstance().login(callback);
    await h.settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
