// What the stand-in was asked, in arrival order, so a test can check the exact request forms.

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

export class RequestLog {
  private _entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this._entries.push(entry);
    return entry;
  }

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
