/*
 * Feeds the checker the shipped settings file, which must pass, and copies of it with chosen
 * fields broken, which must be reported in the exact words a person would read. Copies start from
 * the real file so that the unchanged parts add no problems of their own.
 */
import { describe, expect, it } from "vitest";
import shipped from "../../deploy/settings.json";
import { validateDeploySettings } from "./deploySettings";

/**
 * The table below is built while the tests are being collected, before the first one runs, so
 * changing the import itself would break the shipped-file test too.
 */
function withIds(change: (ids: Record<string, unknown[]>) => void): unknown {
  const copy = structuredClone(shipped) as unknown as { ids: Record<string, unknown[]> };
  change(copy.ids);
  return copy;
}

describe("deployment settings", () => {
  it("accepts the shipped file", () => {
    expect(validateDeploySettings(shipped).problems).toEqual([]);
  });

  it.each([
    ["a short table", withIds((ids) => ids.banner.pop()), "ids.banner must hold exactly 13 entries"],
    ["an Android video list of 4", withIds((ids) => (ids.video[3] as string[]).pop()), "ids.video[3] (platform type 4) must be a list of 5 non-empty ids"],
    ["an OPPO native id", withIds((ids) => (ids.native[5] = "123")), 'ids.native[5] (platform type 6) must be ""'],
    ["iOS ids in place of words", withIds((ids) => (ids.video[4] = ["1", "2", "3", "4", "5"])), "ids.video[4] (iOS) must be the placement words"],
  ])("reports %s", (_case, file, problem) => {
    const { settings, problems } = validateDeploySettings(file);
    expect(settings).toBeUndefined();
    // Five numbers fit the list shape, so the last case can only be caught by the separate word
    // check.
    expect(problems.join("\n")).toContain(problem);
  });

  it("reports portal settings of the wrong form", () => {
    const file = { ...structuredClone(shipped), portals: { qutoutiaoVideoImage: "refresh.png", weiliAppKey: "ABC", weiliAppSecret: "9c07b363c915d94e" } };
    expect(validateDeploySettings(file).problems).toEqual([
      "portals.qutoutiaoVideoImage is not an address: refresh.png",
      "portals.weiliAppKey must be 32 lowercase hexadecimal digits",
    ]);
  });

  it("reports addresses of the wrong form", () => {
    // The first address parses but has the wrong scheme; the second has no scheme, so parsing
    // fails before the trailing slash is looked at.
    const file = { ...structuredClone(shipped), loginWs: "https://x.test", channelBackendUrl: "x/" };
    expect(validateDeploySettings(file).problems).toEqual(
      expect.arrayContaining(["loginWs must use ws or wss", "channelBackendUrl is not an address: x/"]),
    );
  });
});
