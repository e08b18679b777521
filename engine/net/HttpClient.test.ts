/*
 * Runs HttpClient on a headless platform whose clock the tests advance by hand, so answers and
 * time-outs arrive at known moments. A test sends through `send`, flushes or advances the
 * platform, and compares the `events` log that the default callbacks append to. Answers come
 * either from a scripted transport or from a manual one whose callbacks the test calls itself.
 */
import { describe, expect, it } from "vitest";
import { HttpClient, type HttpRequestOptions } from "./HttpClient";
import { Timers } from "../core/Timers";
import { createHeadlessPlatform, type ScriptedTransport } from "../platform/headless";
import type { HttpTransport, TransportCallbacks, TransportRequest } from "../platform/types";

function setup(transport: { scripted?: ScriptedTransport; raw?: HttpTransport }) {
  const platform = createHeadlessPlatform({ assetsDir: ".", transport: transport.scripted, httpTransport: transport.raw, echo: "none" });
  // Exceptions thrown by callbacks land here, apart from `events`, which holds what the request
  // itself reported.
  const errors: string[] = [];
  const onError = (error: unknown, where: string) => errors.push(`${where}: ${(error as Error).message}`);
  const timers = new Timers({ now: () => platform.now(), onError });
  // The platform asks the timers when the next one is due and runs it, which is how advancing the
  // platform can fire a time-out.
  platform.setDueSource?.({ nextDue: () => timers.nextDue(), runDue: (t) => timers.runTime(t) });
  const http = new HttpClient({ transport: platform.transport, defer: (cb) => platform.defer(cb), timers, onError });
  const events: string[] = [];
  // `extra` is spread last, so it replaces a default callback, and an explicit undefined removes
  // it.
  const send = (extra: Partial<HttpRequestOptions> = {}) =>
    http.request({
      url: "https://example.test/api",
      onComplete: (text, status) => events.push(`complete ${status} ${text}`),
      onError: (message) => events.push(`error ${message}`),
      onProgress: (f) => events.push(`progress ${f}`),
      ...extra,
    });
  return { platform, http, timers, events, errors, send };
}

/** A transport the test answers by hand. */
function manualTransport() {
  const calls: { request: TransportRequest; cb: TransportCallbacks; aborted: boolean }[] = [];
  const raw: HttpTransport = (request, cb) => {
    const call = { request, cb, aborted: false };
    calls.push(call);
    // Flips the flag on the same object that sits in `calls`, so the test sees the abort at once.
    return () => void (call.aborted = true);
  };
  return { raw, calls };
}

describe("HttpClient", () => {
  it("delivers a 2xx answer once, after the call returned, with progress first", () => {
    const { send, events, platform } = setup({ scripted: () => ({ status: 200, text: "ok" }) });
    const request = send();
    // A scripted answer is settled through `defer`, so the caller holds its request before any
    // callback runs.
    expect(events).toEqual([]);
    platform.flush();
    // Progress was deferred before the answer, and its delivery checks `done` rather than
    // `_settled`, so it still goes out first.
    expect(events).toEqual(["progress 1", "complete 200 ok"]);
    expect(request.done).toBe(true);
    // Goes past the default 10000 ms, where a timer left behind by the settled request could add a
    // third event.
    platform.advance(20000);
    expect(events).toHaveLength(2);
  });

  // Only 200 to 299 counts as success, so 199 sits just below the lower edge.
  it.each<[string, ReturnType<ScriptedTransport>, string]>([
    ["a 404", { status: 404, text: "missing" }, "error HTTP 404"],
    ["a 500", { status: 500, text: "" }, "error HTTP 500"],
    ["a 199", { status: 199, text: "" }, "error HTTP 199"],
    ["a network failure", "network-error", "error network error"],
  ])("reports %s as an error", (_what, reply, expected) => {
    const { send, events, platform } = setup({ scripted: () => reply });
    // Without a progress handler the log can hold nothing but the error.
    send({ onProgress: undefined });
    platform.advance(20000);
    expect(events).toEqual([expected]);
  });

  it("times out on the engine clock after timeoutMs and aborts the transport", () => {
    const { raw, calls } = manualTransport();
    const { send, events, platform } = setup({ raw });
    send({ timeoutMs: 500 });
    expect(calls[0].request.timeoutMs).toBe(500);
    platform.advance(499);
    expect(events).toEqual([]);
    // 499 + 1 reaches the limit of 500 exactly; one millisecond earlier nothing may have happened.
    platform.advance(1);
    expect(events).toEqual(["error timeout"]);
    expect(calls[0].aborted).toBe(true);
    // The time-out has already set `_settled`, so this answer is dropped before anything is
    // deferred.
    calls[0].cb.onResponse(200, "late");
    platform.advance(1000);
    expect(events).toEqual(["error timeout"]);
  });

  it("defaults the time-out to ten seconds", () => {
    const { send, events, platform } = setup({ scripted: () => "no-answer" });
    send();
    platform.advance(9999);
    expect(events).toEqual([]);
    platform.advance(1);
    expect(events).toEqual(["error timeout"]);
  });

  it("runs exactly one callback when a transport answers twice or fails after answering", () => {
    const { raw, calls } = manualTransport();
    const { send, events, platform } = setup({ raw });
    send();
    calls[0].cb.onResponse(200, "first");
    // The first answer settles the request immediately, although its callback is still waiting in
    // `defer`; the later two are therefore ignored even before anything was delivered.
    calls[0].cb.onResponse(200, "second");
    calls[0].cb.onError("third");
    platform.advance(20000);
    expect(events).toEqual(["complete 200 first"]);
  });

  it("turns a throwing transport into an error callback", () => {
    // Throws before an abort function is returned. `start` catches it and settles through the same
    // deferred path as an answer, hence the empty log until the flush.
    const raw: HttpTransport = () => {
      throw new Error("bad url");
    };
    const { send, events, platform } = setup({ raw });
    send();
    expect(events).toEqual([]);
    platform.flush();
    expect(events).toEqual(["error bad url"]);
  });

  it("an aborted request calls nothing back", () => {
    const { raw, calls } = manualTransport();
    const { send, events, platform } = setup({ raw });
    const request = send();
    request.abort();
    expect(calls[0].aborted).toBe(true);
    calls[0].cb.onResponse(200, "x");
    // Also passes the default time-out, whose timer the abort has cleared.
    platform.advance(20000);
    expect(events).toEqual([]);
  });

  it("reports a callback that throws and stays done", () => {
    const { send, errors, platform } = setup({ scripted: () => ({ status: 200, text: "" }) });
    send({
      onComplete: () => {
        throw new Error("handler broke");
      },
    });
    platform.flush();
    // The entry joins the callback's name and URL with the thrown message. A throwing onComplete
    // doesn't lead to onError, since the request was marked done before the handler ran.
    expect(errors).toEqual(["onComplete of https://example.test/api: handler broke"]);
  });

  it("clearing every timer of the game's owners leaves the time-out alone", () => {
    const { send, events, platform, timers } = setup({ scripted: () => "no-answer" });
    // A request registers its timer with itself as owner, so clearing another owner's timers
    // cannot reach it.
    const owner = {};
    timers.once(10, owner, () => {});
    send({ timeoutMs: 100 });
    timers.clearAll(owner);
    platform.advance(100);
    expect(events).toEqual(["error timeout"]);
  });

  it("passes method, headers and body to the transport", () => {
    const { raw, calls } = manualTransport();
    const { send } = setup({ raw });
    // The method is given in lower case to show that the client upper-cases it. No flush is
    // needed, because the transport is called during `send`.
    send({ method: "post", headers: { "Content-Type": "application/json" }, body: "{}" });
    expect(calls[0].request).toMatchObject({ method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });
  });
});
