/*
 * Checks how the platform type in the build settings steers the rest of the SDK: the values read
 * through ZPTConfig, the advert ids from ADIDDefine and the adapter from ZPTSDK. Tests call
 * configureBuild to switch platform and read the getters afterwards; those that skip it rely on
 * the shipped Android settings. The settings are shared by the whole module, so they are reset
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ADIDDefine } from "./ADIDDefine";
import { BaseSDK } from "./BaseSDK";
import { configureBuild } from "./BuildSettings";
import { PlatDefine } from "./PlatDefine";
import { resetSdk } from "./resetSdk";
import { WebSDK } from "./WebSDK";
import { ZPTConfig } from "./ZPTConfig";
import { ZPTSDK } from "./ZPTSDK";

const TABLE_GETTERS = ["ID_APPID", "ID_BANNER", "ID_INTER", "ID_VIDEO", "ID_FULLSCREEN", "ID_NATIVE"] as const;

// Without the reset, a platform type set by one test would carry over into those that expect the
// Android defaults.
afterEach(() => resetSdk());

describe("build settings", () => {
  it("ships the Android build's values", () => {
    expect({
      PLATTYPE: ZPTConfig.PLATTYPE,
      CHANNELID: ZPTConfig.CHANNELID,
      VERSION: ZPTConfig.VERSION,
      ADVISIBLE: ZPTConfig.ADVISIBLE,
      LogSwitch: ZPTConfig.LogSwitch,
      Engine: ZPTConfig.Engine,
      Orientation: ZPTConfig.Orientation,
      ShareSwitch: ZPTConfig.ShareSwitch,
    }).toEqual({
      PLATTYPE: PlatDefine.PLAT_ANDROID,
      CHANNELID: "android.kembo",
      VERSION: 102004,
      ADVISIBLE: true,
      LogSwitch: true,
      Engine: PlatDefine.ENGINE_MAIN,
      Orientation: PlatDefine.PORTRAIT,
      ShareSwitch: false,
    });
    // The game id and login address belong to the deployment, so their form is checked and not
    // their value.
    expect(Number.isInteger(ZPTConfig.GAMEID)).toBe(true);
    expect(ZPTConfig.LOGINWS).toMatch(/^wss:\/\//);
  });
});

describe("id tables", () => {
  it("hands an Android build its lists whole", () => {
    expect(ADIDDefine.ID_VIDEO).toHaveLength(5);
    expect(ADIDDefine.ID_INTER).toHaveLength(2);
    expect(typeof ADIDDefine.ID_BANNER).toBe("string");
  });

  // The list keeps five places, as on Android, but holds words in place of ids; the last place
  // differs from the other four.
  it("hands an iOS build placement words for its videos", () => {
    configureBuild({ platType: PlatDefine.PLAT_IOS });
    expect(ADIDDefine.ID_VIDEO).toEqual(["otherid", "otherid", "otherid", "otherid", "redbagid"]);
  });

  // A known platform without adverts gets an empty string, which callers can tell from the
  // undefined given for an unknown type.
  it.each([8, 11, 12, 13])("gives platform type %i an empty id from every table", (platType) => {
    configureBuild({ platType });
    for (const getter of TABLE_GETTERS) expect(ADIDDefine[getter]).toBe("");
  });

  // Zero, 14, negatives, fractions and NaN match no table entry and read as undefined. The OPPO
  // app values do not go through that lookup.
  it.each([0, 14, -1, 4.5, Number.NaN])("gives platform type %s no value from the tables, but the OPPO values", (platType) => {
    configureBuild({ platType });
    for (const getter of TABLE_GETTERS) expect(ADIDDefine[getter]).toBeUndefined();
    expect(ADIDDefine.ID_OPPO_APPID).not.toBe("");
    expect(ADIDDefine.ID_OPPO_PACKAGE).not.toBe("");
  });

  it("leaves OPPO's native entry empty while it carries other ids", () => {
    configureBuild({ platType: PlatDefine.PLAT_OPPO });
    expect(ADIDDefine.ID_NATIVE).toBe("");
    expect(ADIDDefine.ID_BANNER).not.toBe("");
    expect(ADIDDefine.ID_INTER).not.toBe("");
  });
});

describe("adapter selector", () => {
  // An unknown type yields undefined and does not throw, so callers must check before using the
  // adapter.
  it.each([0, 14, -3, 1.5])("gives no adapter for platform type %s", (platType) => {
    configureBuild({ platType });
    expect(ZPTSDK.getSDK()).toBeUndefined();
  });

  it("gives the plain-web build the same web adapter each time", () => {
    configureBuild({ platType: PlatDefine.PLAT_WEB });
    const first = ZPTSDK.getSDK();
    expect(first).toBeInstanceOf(WebSDK);
    expect(ZPTSDK.getSDK()).toBe(first);
  });

  // WebSDK is asked for first on purpose: if the classes shared one stored instance,
  // BaseSDK.getInstance() would hand back the web adapter.
  it("keeps one instance per adapter class", () => {
    expect(WebSDK.getInstance()).toBe(WebSDK.getInstance());
    expect(BaseSDK.getInstance()).toBe(BaseSDK.getInstance());
    expect(BaseSDK.getInstance()).not.toBe(WebSDK.getInstance());
    expect(BaseSDK.getInstance()).not.toBeInstanceOf(WebSDK);
  });
});
