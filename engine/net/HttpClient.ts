import { HTTP_TIMEOUT, type HttpTransport } from "../platform/types";
import type { Timers } from "../core/Timers";

// Every request ends in exactly one callback, delivered between frames on the script thread,
// whatever the transport does: answer twice, answer after the time-out, throw, or never answer.

export interface HttpRequestOptions {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Engine time allowed before the request fails with `HTTP_TIMEOUT`; 10000 by default. */
  timeoutMs?: number;
  onComplete?(text: string, status: number): void;
  onError?(message: string): void;
  onProgress?(fraction: number): void;
}

export interface HttpRequest {
  readonly url: string;
  /** True once a callback was delivered or the request was aborted. */
  readonly done: boolean;
  /** Stops the request; no callback runs after an abort. */
  abort(): void;
}

export interface HttpClientOptions {
  transport: HttpTransport;
  defer(callback: () => void): void;
  timers: Timers;
  /** Where a callback's own exception goes. */
  onError(error: unknown, where: string): void;
}

export const DEFAULT_TIMEOUT_MS = 10000;

export class HttpClient {
  private _opts: HttpClientOptions;

  constructor(opts: HttpClientOptions) {
    this._opts = opts;
  }

  request(options: HttpRequestOptions): HttpRequest {
    const call = new PendingCall(options, this._opts);
    call.start();
    return call;
  }
}

class PendingCall implements HttpRequest {
  readonly url: string;
  done = false;
  private _settled = false;
  private _abortTransport: (() => void) | null = null;
  private _o: HttpRequestOptions;
  private _c: HttpClientOptions;

  constructor(options: HttpRequestOptions, client: HttpClientOptions) {
    this.url = options.url;
    this._o = options;
    this._c = client;
  }

  start(): void {
    const timeoutMs = this._o.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this._c.timers.once(timeoutMs, this, this._onTimeout);
    try {
      this._abortTransport = this._c.transport(
        { url: this.url, method: (this._o.method ?? "GET").toUpperCase(), headers: { ...this._o.headers }, body: this._o.body, timeoutMs },
        {
          onResponse: (status, text) => this._settle(() => this._respond(status, text)),
          onError: (message) => this._settle(() => this._fail(message || "network error")),
          onProgress: (fraction) => this._progress(fraction),
        },
      );
    } catch (error) {
      this._settle(() => this._fail(error instanceof Error ? error.message : String(error)));
    }
  }

  abort(): void {
    if (this.done) return;
    this.done = true;
    this._settled = true;
    this._c.timers.clearAll(this);
    this._stopTransport();
  }

  private _onTimeout(): void {
    if (this._settled) return;
    this._stopTransport();
    // The time-out already runs between frames, on the engine's clock.
    this._settled = true;
    this._deliver(() => this._fail(HTTP_TIMEOUT));
  }

  private _settle(finish: () => void): void {
    if (this._settled) return;
    this._settled = true;
    this._c.timers.clearAll(this);
    this._c.defer(() => this._deliver(finish));
  }

  private _deliver(finish: () => void): void {
    if (this.done) return;
    this.done = true;
    finish();
  }

  private _respond(status: number, text: string): void {
    if (status >= 200 && status <= 299) this._call("onComplete", () => this._o.onComplete?.(String(text ?? ""), status));
    else this._fail(`HTTP ${status}`);
  }

  private _fail(message: string): void {
    this._call("onError", () => this._o.onError?.(message));
  }

  private _progress(fraction: number): void {
    if (this._settled || !this._o.onProgress) return;
    // Checked again on delivery against `done`, not `_settled`: a transport that reports its
    // last progress and then its answer in one go must still have the progress delivered first.
    this._c.defer(() => {
      if (!this.done) this._call("onProgress", () => this._o.onProgress?.(Math.max(0, Math.min(1, fraction))));
    });
  }

  private _call(name: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this._c.onError(error, `${name} of ${this.url}`);
    }
  }

  private _stopTransport(): void {
    const stop = this._abortTransport;
    this._abortTransport = null;
    try {
      stop?.();
    } catch {
      // The request is already settled for the caller; a transport that fails to stop changes nothing.
    }
  }
}
