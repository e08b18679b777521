/*
 * Runs one set of advert tests against the Android and the iOS adapter, so a change in their
 * shared base class is checked through both bridges. A request reports its click, is kept with its
 * start time, and waits for a result code from the shell. The result then goes to the kept
 * callback and to the close report. Time moves only when a test advances it, which makes the
 * reported durations exact.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NativeShell } from "../../../hosts/native/shell";
import { ZPTSDK } from "../ZPTSDK";
import type { NativeShellSDK } from "./NativeShellSDK";
import { androidHarness, type ShellHarness } from "./testAndroid";
import { iosHarness } from "./testIOS";

// What both shell adapters do alike, each against its own shell stand-in: advert requests, their
// click reports, and the results that come back.

describe.each([
  ["Android", () => androidHarness({ shell: { video: "never", fullScreen: "never" } })],
  ["iOS", () => iosHarness({ shell: { video: "never", fullScreen: "never" } })],
] as const)("%s adapter, adverts", (_shell, harness: () => Promise<ShellHarness<NativeShell>>) => {
  let h: ShellHarness<NativeShell>;
  let sdk: NativeShellSDK;

  beforeEach(async () => {
    h = await harness();
    // The harness must exist before getSDK chooses the adapter, and init must run before the shell
    // can deliver results.
    sdk = ZPTSDK.getSDK() as NativeShellSDK;
    sdk.init();
  });

  afterEach(async () => {
    await h.close();
  });

  // Query values are texts, which is why the tests expect codes and durations as "1" or "31"
  // rather than numbers.
  const closes = () => h.queries("/ad/close").map((q) => Object.fromEntries(q));

  it.each([
    ["showVideo", () => sdk.showVideo("v-9", () => {}, "")],
    ["showFullScreen", () => sdk.showFullScreen("v-9", () => {})],
    ["showInter", () => sdk.showInter("v-9")],
    ["showBanner", () => sdk.showBanner("v-9")],
    ["doShowNative", () => sdk.doShowNative(0.5, 0.4, 600, 100, "v-9")],
  ])("%s reports the advert click to the channel backend", async (_name, call) => {
    call();
    await h.settle();
    // The exact one-element list also catches a click counted twice, which matters because the
    // five calls reach adClick by three different routes.
    expect(h.queries("/ad/click").map((q) => Object.fromEntries(q))).toEqual([expect.objectContaining({ adunit: "v-9", status: "1" })]);
  });

  it("reports a video answered 2 after 1 s and 1 after 31 s twice, timed from the request", async () => {
    h.shell.answerVideos({ startedAfterMs: 1000, result: 1, resultAfterMs: 31_000 });
    const codes: number[] = [];
    sdk.showVideo("video-1", (code) => codes.push(code), "");
    await h.advance(1000);
    // Code 2 marks the start and goes to the callback like a final code. The request is kept
    // afterwards, so the code 1 that follows finds the same callback and start time.
    expect(codes).toEqual([2]);
    await h.advance(30_000);
    expect(codes).toEqual([2, 1]);
    expect(closes()).toEqual([
      expect.objectContaining({ adunit: "video-1", finished: "2", duration: "1" }),
      expect.objectContaining({ adunit: "video-1", finished: "1", duration: "31" }),
    ]);
  });

  it.each([0, -1])("passes the final code %s through to the callback and the close report", async (result) => {
    h.shell.answerVideos({ result: result as 0 | -1, resultAfterMs: 2500 });
    const codes: number[] = [];
    sdk.showVideo("video-1", (code) => codes.push(code), "");
    await h.advance(2500);
    expect(codes).toEqual([result]);
    // Durations are whole seconds rounded down: 2500 ms is reported as "2".
    expect(closes()).toEqual([expect.objectContaining({ finished: String(result), duration: "2" })]);
  });

  it("gives a second video's request the first one's later results, timed from the second", async () => {
    const first: number[] = [];
    const second: number[] = [];
    sdk.showVideo("video-1", (code) => first.push(code), "");
    await h.advance(5000);
    // The base class keeps one video request, so this one replaces the first at 5000 ms. The
    // result at 8000 ms therefore counts 3 seconds, and the first callback stays silent.
    sdk.showVideo("video-2", (code) => second.push(code), "");
    await h.advance(3000);
    h.shell.send(1, 1);
    await h.settle();
    expect([first, second]).toEqual([[], [1]]);
    expect(closes()).toEqual([expect.objectContaining({ adunit: "video-2", duration: "3" })]);
  });

  it("answers a full-screen advert through its callback with its close report", async () => {
    h.shell.answerFullScreens({ result: 1, afterMs: 15_400 });
    const results: number[] = [];
    sdk.showFullScreen("full-1", (r) => results.push(r));
    await h.advance(15_400);
    expect(results).toEqual([1]);
    // 15,400 ms is cut to "15", by the same rounding as for videos.
    expect(closes()).toEqual([expect.objectContaining({ adunit: "full-1", finished: "1", duration: "15" })]);
  });

  it("reports nothing for a result that comes before any request", async () => {
    // With no request kept there is no id or start time to report, so the adapter logs the result
    // and stops before the close report.
    h.shell.send(1, 1);
    h.shell.send(2, 1);
    await h.settle();
    expect(closes()).toEqual([]);
  });
});
