import { describe, expect, it } from "vitest";
import { createMiniGameHost } from "../../hosts/showEvent";
import { BAIDU_MODULES, runHostEntry, WECHAT_MODULES } from "./hostEntry";
import { LOADER_LIST } from "./loaderList";

describe("host entry script", () => {
  it.each([
    ["wechat", WECHAT_MODULES],
    ["baidu", BAIDU_MODULES],
  ] as const)("on %s loads the host's modules, then the loader list in order, in portrait", (kind, modules) => {
    const host = createMiniGameHost(kind);
    runHostEntry(host);
    expect(host.required).toEqual([...modules, ...LOADER_LIST]);
    expect(host.global.window).toBe(host.global);
    expect(typeof host.global.loadLib).toBe("function");
    expect(host.global.screenOrientation).toBe("portrait");
  });

  it("on Baidu listens to the Baidu host's own show event, not the WeChat-shaped one", () => {
    const host = createMiniGameHost("baidu");
    runHostEntry(host);
    expect(host.swan?.showHandlers).toHaveLength(1);
    expect(host.wx.showHandlers).toHaveLength(0);
    host.show({ query: { shareId: "7" } }, "swan");
    expect(host.global.shareId).toBe("7");
  });

  it("writes the launch data on every show event", () => {
    const host = createMiniGameHost("wechat");
    runHostEntry(host);
    const referrer = { appId: "wx123", extraData: { from: "friend" } };
    host.show({ shareTicket: "t1", query: { shareId: "42", type: "2" }, referrerInfo: referrer });
    expect(host.global).toMatchObject({ shareTicket: "t1", query: { shareId: "42", type: "2" }, shareId: "42", referrerInfo: referrer, appId: "wx123", extraData: { from: "friend" } });

    // An empty query overwrites the old one, so `shareId` goes from "42" to undefined instead of
    // keeping the earlier share.
    host.show({ shareTicket: "t2", query: {} });
    expect(host.global).toMatchObject({ shareTicket: "t2", query: {}, shareId: undefined, referrerInfo: undefined });
    // A show without a referrer keeps the last referrer's app id and extra data.
    expect(host.global).toMatchObject({ appId: "wx123", extraData: { from: "friend" } });
  });

  it("survives a show event without a query", () => {
    const host = createMiniGameHost("wechat");
    runHostEntry(host);
    // With no `query`, reading `shareId` must give undefined rather than throw inside the host's
    // handler.
    host.show({});
    expect(host.global.shareId).toBeUndefined();
  });
});
