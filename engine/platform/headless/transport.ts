/*
 * Answers HTTP requests from a script or through Node's fetch. Promised replies and real fetches
 * go through track, so the owner can wait for them, while a plain scripted reply is only deferred
 * on the virtual clock and arrives when that clock runs.
 */
import type { HttpTransport, TransportRequest } from "../types";
import { HTTP_TIMEOUT } from "../types";
import type { VirtualClock } from "../../core/VirtualClock";

/** What a scripted transport answers: a reply, a network failure, or nothing at all. */
export type ScriptedReply = { status: number; text: string } | "network-error" | "no-answer";
export type ScriptedTransport = (request: TransportRequest) => ScriptedReply | Promise<ScriptedReply>;

type Track = <T>(p: Promise<T>) => Promise<T>;

export function scriptedTransport(script: ScriptedTransport, clock: VirtualClock, track: Track): HttpTransport {
  return (request, callbacks) => {
    // Cleared by the returned abort function and checked on delivery, so a reply that comes in
    // later is dropped.
    let live = true;
    const answer = (reply: ScriptedReply) => {
      if (!live || reply === "no-answer") return;
      if (reply === "network-error") callbacks.onError("network error");
      else {
        callbacks.onProgress?.(1);
        callbacks.onResponse(reply.status, reply.text);
      }
    };
    let reply: ScriptedReply | Promise<ScriptedReply>;
    try {
      reply = script(request);
    } catch (error) {
      reply = "network-error";
      clock.defer(() => callbacks.onError(errorText(error)));
      return () => {};
    }
    // The tracked promise includes the callbacks, so they have run by the time it settles.
    if (reply instanceof Promise) void track(reply.then(answer, (error) => live && callbacks.onError(errorText(error))));
    else {
      const now = reply;
      clock.defer(() => answer(now));
    }
    return () => void (live = false);
  };
}

export function nodeFetchTransport(clock: VirtualClock, track: Track): HttpTransport {
  return (request, callbacks) => {
    const controller = new AbortController();
    // Real time bounds a real request, so settle() can never hang on a silent server.
    const timer = setTimeout(() => controller.abort(), request.timeoutMs);
    // Failures are caught inside, and the tracked work ends once the result is queued on the
    // clock. The clock must run again before the callbacks are called.
    const work = (async () => {
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.method === "GET" || request.method === "HEAD" ? undefined : request.body,
          signal: controller.signal,
        });
        // Read before the timer is cleared, so the time limit covers the body as well as the
        // headers.
        const text = await response.text();
        clock.defer(() => {
          callbacks.onProgress?.(1);
          callbacks.onResponse(response.status, text);
        });
      } catch (error) {
        const message = controller.signal.aborted ? HTTP_TIMEOUT : errorText(error);
        clock.defer(() => callbacks.onError(message));
      } finally {
        // A timer left running would keep the Node process alive until it fired.
        clearTimeout(timer);
      }
    })();
    void track(work);
    return () => controller.abort();
  };
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
