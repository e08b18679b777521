// HTTP for flow tests: every request really goes to the backend stand-in on loopback, but a test
// may hold the answers of chosen paths and hand them to the game at the moment it picks, so the
// order of replies on the virtual clock is the test's to decide.

import type { HttpTransport, TransportCallbacks } from "../../engine";

interface Answer {
  status?: number;
  text?: string;
  error?: string;
}

interface Held {
  path: string;
  callbacks: TransportCallbacks;
  answer?: Answer;
  live: boolean;
}

export interface Gate {
  transport: HttpTransport;
  /** Answers of this path wait until `release`. */
  hold(path: string): void;
  /** Delivers the held answers of the path (now, or as soon as they arrive) and stops holding it. */
  release(path: string): void;
  /** Requests of the path sent so far whose answer is held. */
  held(path: string): number;
  /** Waits for every real request in flight. */
  settle(): Promise<void>;
}

export function createGate(): Gate {
  const holding = new Set<string>();
  const waiting: Held[] = [];
  const inflight = new Set<Promise<void>>();

  const deliver = (entry: Held): void => {
    const answer = entry.answer;
    if (!entry.live || !answer) return;
    if (answer.error !== undefined) entry.callbacks.onError(answer.error);
    else {
      entry.callbacks.onProgress?.(1);
      entry.callbacks.onResponse(answer.status ?? 0, answer.text ?? "");
    }
  };

  const transport: HttpTransport = (request, callbacks) => {
    const path = new URL(request.url).pathname;
    const entry: Held = { path, callbacks, live: true };
    const work = (async () => {
      try {
        const response = await fetch(request.url, { method: request.method, headers: request.headers, body: request.method === "GET" ? undefined : request.body });
        entry.answer = { status: response.status, text: await response.text() };
      } catch (error) {
        entry.answer = { error: error instanceof Error ? error.message : String(error) };
      }
      if (holding.has(path)) waiting.push(entry);
      else deliver(entry);
    })();
    inflight.add(work);
    void work.finally(() => inflight.delete(work));
    return () => void (entry.live = false);
  };

  return {
    transport,
    hold: (path) => void holding.add(path),
    release(path) {
      holding.delete(path);
      for (const entry of waiting.filter((e) => e.path === path)) {
        waiting.splice(waiting.indexOf(entry), 1);
        deliver(entry);
      }
    },
    held: (path) => waiting.filter((e) => e.path === path).length,
    async settle() {
      while (inflight.size > 0) await Promise.allSettled([...inflight]);
    },
  };
}
