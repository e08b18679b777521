// Faults a test can put on one path: the reply comes late, with another status, as text that is
// not JSON, not at all, or the connection is cut. A fault lasts until cleared or for `times` uses.

export interface Fault {
  /** Milliseconds to wait before answering (normally, or with the other fault). */
  delayMs?: number;
  /** Reply with this status and an error envelope instead of running the handler. */
  status?: number;
  /** Reply 200 with this text, which is not JSON. */
  nonJson?: string;
  /** Hold the request open without answering until the server closes. */
  noAnswer?: boolean;
  /** Cut the connection without a reply. */
  reset?: boolean;
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

export class Faults {
  private _byPath = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this._byPath.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this._byPath.clear();
    else this._byPath.delete(path);
  }

  /** The fault for this request, counting one use of it. */
  take(path: string): Fault | undefined {
    const fault = this._byPath.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this._byPath.delete(path);
    }
    return fault;
  }
}

export function describeFault(fault: Fault): string {
  if (fault.reset) return "reset";
  if (fault.noAnswer) return "no answer";
  if (fault.status !== undefined) return `status ${fault.status}`;
  if (fault.nonJson !== undefined) return "non-JSON";
  return `delay ${fault.delayMs ?? 0}`;
}
