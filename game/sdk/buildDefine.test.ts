/*
 * Runs compileBuildSettings on the real deploy/settings.json, so a shipped file that fails
 * validation breaks these tests too. They cover what each platform name yields, how problems are
 * gathered, and how the result becomes text for the build.
 */
import { describe, expect, it } from "vitest";
import shipped from "../../deploy/settings.json";
import { buildSettingsDefine, compileBuildSettings } from "./buildDefine";

describe("compiled build settings", () => {
  it("gives the Android build the shipped block", () => {
    const { settings } = compileBuildSettings({ platform: "android", deploy: shipped });
    expect(settings).toMatchObject({
      platType: 4,
      channelId: "android.kembo",
      version: 102004,
      adVisible: true,
      logSwitch: true,
      shareSwitch: false,
      engineKind: 2,
      gameId: shipped.gameId,
      channelBackendUrl: shipped.channelBackendUrl,
    });
    // toMatchObject tolerates extra keys, so this separately checks that a backend entry does not
    // get into the compiled block.
    expect(settings).not.toHaveProperty("backend");
  });

  it.each([
    ["web", 1, "web.kembo"],
    ["wechat", 2, "wechat.kembo"],
    ["4399", 12, "4399.kembo"],
  ])("gives the %s build platform type %i and channel id %s", (platform, platType, channelId) => {
    expect(compileBuildSettings({ platform, deploy: shipped }).settings).toMatchObject({ platType, channelId });
  });

  // Both problems are reported in one run, the platform first, and no settings come back even
  // though one half might have been usable.
  it("refuses an unknown platform and a broken settings file together", () => {
    const { settings, problems } = compileBuildSettings({ platform: "amiga", deploy: { ...shipped, gameId: "x" } });
    expect(settings).toBeUndefined();
    expect(problems).toEqual(['unknown platform "amiga"', "gameId must be a positive integer"]);
  });

  it("writes the block as one JSON expression", () => {
    // Overrides are spread last, so this address wins over the one in the deployment file.
    const overrides = { logSwitch: false, channelBackendUrl: "http://127.0.0.1:5173/channel" };
    const { settings } = compileBuildSettings({ platform: "web", deploy: shipped, overrides });
    const define = buildSettingsDefine(settings!);
    expect(JSON.parse(define.__BUILD_SETTINGS__)).toEqual(settings);
    expect(settings).toMatchObject(overrides);
  });
});
