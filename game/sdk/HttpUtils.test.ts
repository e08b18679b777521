/*
 * Drives the HTTP wrapper through an engine whose transport is scripted, so a reply, a failure or
 * silence can be chosen for each test. Requests pass through a recording transport into `sent`,
 * and the outcome is read from spy handlers and from the platform's log lines. Engine time moves
 * only by `advance`, so an outcome is checked after the clock has been stepped. The module-level
 * driver is replaced by each test and disposed afterwards, together with a reset of the SDK's own
 * state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ScriptedReply } from "../../engine/platform/headless";
import type { TransportRequest } from "../../engine/platform/types";
import { createXhrTransport } from "../../engine/platform/browser/xhrTransport";
import { createDriver, type Driver } from "../../engine/testing/driver";
import { configureBuild } from "./BuildSettings";
import { HttpUtils, type HttpHandlers } from "./HttpUtils";
import { resetSdk } from "./resetSdk";
import { freshChannelSdk } from "../testing/channel";

let driver: Driver | undefined;
let sent: TransportRequest[] = [];

/**
 * Empties `sent` before building the driver, so counts start from zero, and answers every request
 * with the same reply. The driver also goes into the module variable, because `afterEach` disposes
 * whatever is stored there.
 */
function withReply(reply: ScriptedReply): Driver {
  sent = [];
  driver = freshChannelSdk({
    transport: (request) => {
      sent.push(request);
      return reply;
    },
  });
  return driver;
}

/**
 * Gives fresh spies on each call, so several requests in one test can be told apart. `unusable` is
 * left out, and the wrapper calls it optionally, so an unusable reply passes without any spy being
 * touched.
 */
function spies(): Required<Pick<HttpHandlers, "response" | "error" | "timeout" | "process">> {
  return { response: vi.fn(), error: vi.fn(), timeout: vi.fn(), process: vi.fn() };
}

afterEach(() => {
  driver?.dispose();
  resetSdk();
});

describe("HTTP wrapper", () => {
  it.each([
    ["GET", (h: HttpUtils, on: HttpHandlers) => h.httpUtilGet("http://x.test/a?b=1", on), "application/x-www-form-urlencoded", undefined],
    ["form POST", (h: HttpUtils, on: HttpHandlers) => h.httpUtilPost("http://x.test/a", "k=v&n=1", on), "application/x-www-form-urlencoded", "k=v&n=1"],
    ["JSON POST", (h: HttpUtils, on: HttpHandlers) => h.httpUtilPostJson("http://x.test/a", '{"k":1}', on), "application/json", '{"k":1}'],
  ])("sends a %s with its content type and body, and hands over the unparsed 2xx text", (_case, send, type, body) => {
    const d = withReply({ status: 201, text: ' {"ok": 1} ' });
    const on = spies();
    send(new HttpUtils(), on);
    d.advance(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ headers: { "Content-type": type }, body, timeoutMs: 5000 });
    // The outer spaces matter here: parsing only decides whether the text is usable, and the
    // original string is handed on. A value that had been parsed and written out again would have
    // lost them.
    expect(on.response).toHaveBeenCalledExactlyOnceWith(' {"ok": 1} ');
    expect(on.process).not.toHaveBeenCalled();
  });

  it.each([
    ["a 2xx text that is not JSON", { status: 200, text: "<html>" }],
    ["a status outside 200-299", { status: 404, text: "{}" }],
  ])("calls nothing for %s", (_case, reply) => {
    const d = withReply(reply);
    const on = spies();
    new HttpUtils().httpUtilGet("http://x.test/a", on);
    // 6000 ms lies beyond the 5000 ms limit, so a time-out still pending after the reply would
    // show up in the checks below.
    d.advance(6000);
    expect(on.response).not.toHaveBeenCalled();
    expect(on.error).not.toHaveBeenCalled();
    expect(on.timeout).not.toHaveBeenCalled();
    // A bad status and a text that is not JSON both end in `unusable`, a path that writes no log
    // line, unlike the time-out and network paths.
    expect(d.platform.logs).toEqual([]);
  });

  it("gives up after 5000 ms and prints the time-out even with the log switch off", () => {
    const d = withReply("no-answer");
    configureBuild({ logSwitch: false });
    const on = spies();
    new HttpUtils().httpUtilGet("http://x.test/slow", on);
    // The two steps pin the limit exactly: 4999 ms must still be silent, and one more makes 5000.
    d.advance(4999);
    expect(on.timeout).not.toHaveBeenCalled();
    d.advance(1);
    expect(on.timeout).toHaveBeenCalledTimes(1);
    expect(on.error).not.toHaveBeenCalled();
    expect(d.platform.logs.map((l) => l.args.join(" "))).toEqual([expect.stringContaining("http://x.test/slow")]);
  });

  it("takes the time-out path when the browser transport's own timer gives up first", () => {
    // The page's timer and the engine's run on different clocks; here the page's fires first.
    const pageTimers: (() => void)[] = [];
    // `send` does nothing and no event handler is ever fired, so only the captured page timer can
    // end this request. `createXhr` spreads the object into a copy, which keeps handlers set on
    // one request off the shared template.
    const silent = { status: 0, responseText: "", onload: null, onerror: null, onabort: null, onprogress: null, open() {}, setRequestHeader() {}, send() {}, abort() {} };
    resetSdk();
    driver = createDriver({
      assetsDir: "assets",
      echo: "none",
      httpTransport: createXhrTransport({ createXhr: () => ({ ...silent }), setTimer: (fire) => pageTimers.push(fire), clearTimer: () => {} }),
    });
    const on = spies();
    new HttpUtils().httpUtilGet("http://x.test/slow", on);
    pageTimers.forEach((fire) => fire());
    // The engine clock has moved just 1 ms, far below 5000, so the failure must stem from the page
    // timer. It has to arrive with the `HTTP_TIMEOUT` message, since `failureKind` would count
    // another unknown text as a network error and call `error`.
    driver.advance(1);
    expect(on.timeout).toHaveBeenCalledTimes(1);
    expect(on.error).not.toHaveBeenCalled();
  });

  it("reports a network error on the GET and the form POST, never on the JSON POST", () => {
    const d = withReply("network-error");
    configureBuild({ logSwitch: false });
    const get = spies();
    const post = spies();
    const json = spies();
    new HttpUtils().httpUtilGet("http://x.test/a", get);
    new HttpUtils().httpUtilPost("http://x.test/a", "", post);
    new HttpUtils().httpUtilPostJson("http://x.test/a", "{}", json);
    d.advance(1);
    expect(get.error).toHaveBeenCalledExactlyOnceWith();
    expect(post.error).toHaveBeenCalledExactlyOnceWith();
    expect(json.error).not.toHaveBeenCalled();
    // Three lines for three requests: the wrapper logs a network error before it looks at
    // `networkErrorPath`, so the JSON POST is logged although its handler stays uncalled.
    expect(d.platform.logs.filter((l) => l.level === "error")).toHaveLength(3);
  });
});
