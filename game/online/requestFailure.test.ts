// A failed request is reported through the hook start-up names; the client never opens a screen.

import { afterEach, describe, expect, it } from "vitest";
import { onRequestFailure } from "./BackendClient";
import { onlineHarness, type OnlineHarness } from "../testing/online";
import { showNetworkTip } from "../script/view/networkTip";

let h: OnlineHarness | undefined;
afterEach(async () => {
  // The table test below replaces the hook with its own recorder, so the network tip is put back
  // after each test; the last test relies on it.
  onRequestFailure(showNetworkTip);
  await h?.close();
  // Cleared so that a following test which fails before building its harness does not close this
  // one a second time.
  h = undefined;
});

describe("a failed request", () => {
  it.each([
    ["an answer", undefined, false, ["reply"]],
    ["a server error", { status: 502 }, false, ["fallback", "hook"]],
    ["a dropped connection", { reset: true }, false, ["fallback", "hook"]],
    ["a fallback that throws", { status: 502 }, true, ["fallback", "hook"]],
  ] as const)("%s: the hook hears of each failure once, after the caller's fallback", async (_name, fault, throws, seen) => {
    h = await onlineHarness();
    h.backend.addRouteSet({ name: "city", routes: [{ method: "GET", path: "/cityjson", handle: () => ({ body: { cname: "杭州" } }) }] });
    const order: string[] = [];
    // Takes the place of the network tip, which is why no scene may be open at the end: one that
    // appeared would have been opened by the client itself.
    onRequestFailure(() => order.push("hook"));
    if (fault) h.backend.faults.set("/cityjson", fault);
    // The error thrown by the fallback may surface here. It is recorded but filtered out before
    // the comparison, so that row checks only that the hook still runs after the broken fallback.
    h.driver.platform.onUncaughtError(() => order.push("uncaught"));
    h.net.GetPos(
      () => order.push("reply"),
      () => {
        order.push("fallback");
        if (throws) throw new Error("fallback broke");
      },
    );
    await h.settle();
    expect(order.filter((step) => step !== "uncaught")).toEqual(seen);
    expect(h.driver.scenes()).toEqual([]);
  });

  it("opens the network tip once start-up has wired it", async () => {
    h = await onlineHarness();
    h.backend.faults.set("/cityjson", { status: 502 });
    // Both handlers do nothing, so the tip can only come from the hook.
    h.net.GetPos(() => {}, () => {});
    await h.settle();
    expect(h.driver.scenes()).toEqual(["TipsDialog.scene"]);
    expect(h.driver.text("labTips")).toBe("请重新连接网络！");
  });
});
