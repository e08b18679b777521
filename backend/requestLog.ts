// What the stand-in was asked, in arrival order, so a test can check the exact request forms.
// It keeps the latest requests only: a stand-in left running under a long session would otherwise
// hold every request it ever answered.

export interface LoggedRequest {
  method: string;
  path: string;
  /** Query pairs as they arrived, decoded, in order. */
  query: [string, string][];
  /** The raw query text, before decoding. */
  search: string;
  status?: number;
  /** The injected fault that answered this request, if one did. */
  fault?: string;
}

/** How many of the latest requests a log keeps by default: far more than one test sends. */
export const REQUEST_LOG_WINDOW = 2000;

export class RequestLog {
  private _entries: LoggedRequest[] = [];
  private readonly _window: number;

  constructor(window = REQUEST_LOG_WINDOW) {
    this._window = window;
  }

  add(entry: LoggedRequest): LoggedRequest {
    this._entries.push(entry);
    if (this._entries.length > this._window) this._entries.shift();
    return entry;
  }

  /** The latest requests, oldest first, at most the window's number. */
  get entries(): readonly LoggedRequest[] {
    return this._entries;
  }

  forPath(path: string): LoggedRequest[] {
    return this._entries.filter((e) => e.path === path);
  }

  last(path?: string): LoggedRequest | undefined {
    const list = path === undefined ? this._entries : this.forPath(path);
    return list[list.length - 1];
  }

  clear(): void {
    this._entries = [];
  }
}
