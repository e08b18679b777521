/*
 * Checks that RequestLog drops its oldest entries past its window, with a small explicit size and
 * with the default.
 */
import { describe, expect, it } from "vitest";
import { REQUEST_LOG_WINDOW, RequestLog } from "./requestLog";

const request = (path: string) => ({ method: "GET", path, query: [], search: "" });

describe("request log", () => {
  it("keeps the latest requests of its window, in arrival order", () => {
    const log = new RequestLog(3);
    // The paths are /r1/1, /r0/2, /r1/3, /r0/4 and /r1/5; a window of 3 drops the first two.
    for (const n of [1, 2, 3, 4, 5]) log.add(request(`/r${n % 2}/${n}`));
    expect(log.entries.map((e) => e.path)).toEqual(["/r1/3", "/r0/4", "/r1/5"]);
    expect(log.forPath("/r0/4")).toHaveLength(1);
    expect(log.last()?.path).toBe("/r1/5");
  });

  it("holds no more than its window however long the stand-in runs", () => {
    const log = new RequestLog();
    for (let n = 0; n < REQUEST_LOG_WINDOW * 10; n++) log.add(request("/game/report"));
    expect(log.entries).toHaveLength(REQUEST_LOG_WINDOW);
  });
});
