/*
 * Drives the XHR transport with a scripted request and fake timers, to check that a request gets
 * one final answer at most, whether it ends by a reply, a network error, a time-out or an abort.
 * Callbacks write into one list in call order, so a test can compare the whole sequence. A test
 * starts the request first, then fires its handlers by hand or moves the clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createXhrTransport, type XhrLike } from "./xhrTransport";
import type { TransportRequest } from "../types";

class FakeXhr implements XhrLike {
  status = 0;
  responseText = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: XhrLike["onprogress"] = null;
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  sent: string | null | undefined;
  aborted = false;
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body?: string | null) {
    this.sent = body;
  }
  /**
   * Fires onabort synchronously. The transport must settle and clear its handlers before it
   * aborts; in the other order an abort error would take the place of the time-out.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * The handler is null once the transport has settled, so a late answer reaches nobody.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const request: TransportRequest = { url: "http://127.0.0.1/api", method: "POST", headers: { "x-a": "1" }, body: "b=2", timeoutMs: 1000 };

describe("createXhrTransport", () => {
  let xhr: FakeXhr;
  let calls: string[];
  const callbacks = {
    onResponse: (status: number, text: string) => calls.push(`response ${status} ${text}`),
    onError: (message: string) => calls.push(`error ${message}`),
    onProgress: (fraction: number) => calls.push(`progress ${fraction}`),
  };
  const transport = () =>
    createXhrTransport({
      // Runs once per request, so xhr is set only after the transport has been called with one.
      createXhr: () => (xhr = new FakeXhr()),
      setTimer: (handler, ms) => setTimeout(handler, ms),
      clearTimer: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    });

  beforeEach(() => {
    vi.useFakeTimers();
    // The callbacks read the variable on each call, so they write into the fresh list.
    calls = [];
  });

  it("sends method, headers and body and reports the answer with its status", () => {
    transport()(request, callbacks);
    expect(xhr.opened).toEqual(["POST", "http://127.0.0.1/api"]);
    expect(xhr.headers).toEqual({ "x-a": "1" });
    expect(xhr.sent).toBe("b=2");
    xhr.onprogress?.({ lengthComputable: true, loaded: 5, total: 10 });
    // A 503 is still an answer: HTTP error codes go to onResponse, not to onError.
    xhr.answer(503, "busy");
    expect(calls).toEqual(["progress 0.5", "response 503 busy"]);
  });

  it("times out once, aborts the request and ignores a late answer", () => {
    transport()(request, callbacks);
    // One millisecond short of the 1000 ms limit nothing may be reported yet.
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["error timeout"]);
    expect(xhr.aborted).toBe(true);
    xhr.answer(200, "late");
    vi.runAllTimers();
    expect(calls).toHaveLength(1);
  });

  it("clears the time-out after an answer", () => {
    transport()(request, callbacks);
    xhr.answer(200, "ok");
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(["response 200 ok"]);
  });

  it("reports a network failure as an error", () => {
    transport()(request, callbacks);
    xhr.onerror?.();
    expect(calls).toEqual(["error network error: POST http://127.0.0.1/api"]);
  });

  it("stays silent after the caller aborts", () => {
    const abort = transport()(request, callbacks);
    // The abort function settles the request with an empty answer first, so the onabort it
    // triggers is not reported.
    abort();
    vi.runAllTimers();
    expect(xhr.aborted).toBe(true);
    expect(calls).toEqual([]);
  });

  it("answers a request that throws on open on a later tick", () => {
    const failing = createXhrTransport({
      // The own property hides the class's open method, so the throw happens while the transport
      // is still setting up the request.
      createXhr: () => Object.assign(new FakeXhr(), { open: () => { throw new Error("bad url"); } }),
      setTimer: (handler, ms) => setTimeout(handler, ms),
      clearTimer: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    });
    failing(request, callbacks);
    expect(calls).toEqual([]);
    vi.runAllTimers();
    expect(calls).toEqual(["error request failed: Error: bad url"]);
  });
});
