// The small HTTP wrapper under the channel client. Only a 2xx reply that parses as JSON reaches
// `response`; the time-out and network error lines print whatever the log switch says, because
// they are what one looks for when a device cannot reach the backend.

import { HTTP_TIMEOUT, engine } from "../../engine";

export const CHANNEL_TIMEOUT_MS = 5000;

export interface HttpHandlers {
  /** The unparsed reply text, once it is known to parse. */
  response?: (text: string) => void;
  /** A network error; the JSON POST has no error path. */
  error?: () => void;
  /** Kept for the form of the API; no request reports progress. */
  process?: (fraction: number) => void;
  timeout?: () => void;
  /** A reply that cannot be used: a status outside 200-299, or a text that is not JSON. */
  unusable?: (why: string) => void;
}

type Failure = "timeout" | "status" | "network";

/** The engine names its failures `HTTP_TIMEOUT` and "HTTP <status>"; anything else is the network. */
function failureKind(message: string): Failure {
  if (message === HTTP_TIMEOUT) return "timeout";
  if (/^HTTP \d+$/.test(message)) return "status";
  return "network";
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

interface SendOptions {
  url: string;
  method: "GET" | "POST";
  contentType: string;
  body?: string;
  handlers: HttpHandlers;
  networkErrorPath: boolean;
}

export class HttpUtils {
  httpUtilGet(url: string, handlers: HttpHandlers = {}): void {
    this._send({ url, method: "GET", contentType: "application/x-www-form-urlencoded", handlers, networkErrorPath: true });
  }

  /** `params` is already form-encoded text. */
  httpUtilPost(url: string, params: string, handlers: HttpHandlers = {}): void {
    this._send({
      url,
      method: "POST",
      contentType: "application/x-www-form-urlencoded",
      body: params,
      handlers,
      networkErrorPath: true,
    });
  }

  httpUtilPostJson(url: string, json: string, handlers: HttpHandlers = {}): void {
    this._send({ url, method: "POST", contentType: "application/json", body: json, handlers, networkErrorPath: false });
  }

  private _send(o: SendOptions): void {
    const { handlers } = o;
    engine().http.request({
      url: o.url,
      method: o.method,
      headers: { "Content-type": o.contentType },
      body: o.body,
      timeoutMs: CHANNEL_TIMEOUT_MS,
      onComplete: (text) => {
        if (parses(text)) handlers.response?.(text);
        else handlers.unusable?.("reply is not JSON");
      },
      onError: (message) => this._failed(o, failureKind(message), message),
    });
  }

  private _failed(o: SendOptions, kind: Failure, message: string): void {
    const log = engine().log;
    if (kind === "timeout") {
      log.warn("[ZPT http] timed out:", o.url);
      o.handlers.timeout?.();
    } else if (kind === "status") {
      o.handlers.unusable?.(message);
    } else {
      log.error("[ZPT http] error:", o.url, message);
      if (o.networkErrorPath) o.handlers.error?.();
    }
  }
}
