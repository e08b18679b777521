/*
 * Pins the contract that host adapters inherit from BaseSDK: the names and order of its
 * operations, the answers its defaults give, and their silence towards callbacks. The tests use
 * the base class directly, so a changed default shows up here before it reaches an adapter that
 * relies on it.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseSDK } from "./BaseSDK";

/**
 * The order must match the method order in the class body, so an operation added, removed or moved
 * there has to change here too.
 */
const OPERATIONS = [
  "init", "setLoadingProgress", "loadingComplete", "gameReady", "login", "getUserInfo", "loadBanner", "loadInter",
  "loadVideo", "loadNative", "loadFullScreen", "showBanner", "hideBanner", "showInter", "showVideo", "showNative",
  "showFullScreen", "shareToFriend", "onGameRecorderManagerInit", "onGameRecorderStart", "onGameRecorderStop",
  "shareVideoToFriend", "showGameClub", "hideGameClub", "naviToGame", "showNaviToGame", "onNetStateChange", "onShow",
  "onHide", "doPay", "hasShortcutInstalled", "installShortcut", "canPlayAd", "getIDFA", "getOpenId", "doShowNavi",
  "doHideNavi", "getPlatform", "vibrateShort", "doShowNative", "doHideNative", "onsoundAll", "onmuteAll", "doReport",
  "doReportWithKey",
] as const;

describe("adapter interface", () => {
  it("has exactly the 45 operations, in order", () => {
    // Static members live on the class, not on its prototype, so getInstance and forgetInstances
    // do not appear; only the constructor needs filtering out.
    const own = Object.getOwnPropertyNames(BaseSDK.prototype).filter((n) => n !== "constructor");
    expect(OPERATIONS).toHaveLength(45);
    expect(own).toEqual([...OPERATIONS]);
  });

  it.each([
    ["showNaviToGame", true],
    ["canPlayAd", true],
    ["getIDFA", undefined],
    ["getOpenId", undefined],
    ["hasShortcutInstalled", undefined],
    ["init", undefined],
  ] as const)("answers %s with %s by default", (operation, answer) => {
    // The cast allows a call by name without arguments.
    const sdk = new BaseSDK() as unknown as Record<string, () => unknown>;
    expect(sdk[operation]()).toBe(answer);
  });

  it("never calls back from the default operations", () => {
    const sdk = new BaseSDK();
    const callback = vi.fn();
    sdk.login(callback);
    // The same mock serves as both success and failure callback, so either one firing fails the
    // test.
    sdk.getUserInfo(callback, callback);
    sdk.showVideo("id", callback, "");
    sdk.showFullScreen("id", callback);
    sdk.shareToFriend("title", callback);
    sdk.naviToGame("app", "pos", callback);
    sdk.installShortcut(callback);
    sdk.doShowNavi(0, 0, 0.1, 0.1, "app", "icon", callback);
    sdk.getPlatform(callback);
    sdk.onsoundAll(callback);
    sdk.onmuteAll(callback);
    expect(callback).not.toHaveBeenCalled();
  });
});
