import { HTTP_TIMEOUT, type HttpTransport } from "../types";

/** The parts of XMLHttpRequest the transport uses, so a test can hand in a scripted one. */
export interface XhrLike {
  status: number;
  responseText: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
}

export interface XhrTransportOptions {
  createXhr: () => XhrLike;
  setTimer: (handler: () => void, ms: number) => unknown;
  clearTimer: (id: unknown) => void;
}

/**
 * Requests over XHR with a time-out of our own timer rather than xhr.timeout: some web views
 * never fire the timeout event, and the game must hear exactly one answer either way.
 */
export function createXhrTransport(options: XhrTransportOptions): HttpTransport {
  return (request, callbacks) => {
    const xhr = options.createXhr();
    let settled = false;
    let timer: unknown;
    const finish = (answer: () => void): void => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) options.clearTimer(timer);
      xhr.onload = xhr.onerror = xhr.onabort = xhr.onprogress = null;
      answer();
    };
    xhr.onload = () => finish(() => callbacks.onResponse(xhr.status, xhr.responseText ?? ""));
    xhr.onerror = () => finish(() => callbacks.onError(`network error: ${request.method} ${request.url}`));
    xhr.onabort = () => finish(() => callbacks.onError(`aborted: ${request.method} ${request.url}`));
    xhr.onprogress = (event) => {
      if (!settled && event.lengthComputable && event.total > 0) callbacks.onProgress?.(event.loaded / event.total);
    };
    try {
      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      if (request.timeoutMs > 0) {
        timer = options.setTimer(() => {
          finish(() => callbacks.onError(HTTP_TIMEOUT));
          abortQuietly(xhr);
        }, request.timeoutMs);
      }
      xhr.send(request.body ?? null);
    } catch (error) {
      // A malformed address or a forbidden header throws synchronously; answer on a later tick
      // like every other failure so callers see one order of events.
      options.setTimer(() => finish(() => callbacks.onError(`request failed: ${String(error)}`)), 0);
    }
    return () => {
      finish(() => {});
      abortQuietly(xhr);
    };
  };
}

function abortQuietly(xhr: XhrLike): void {
  try {
    xhr.abort();
  } catch {
    // Only called once the caller has its answer; an XHR that refuses to abort has nothing to add.
  }
}
