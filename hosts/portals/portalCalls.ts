// What every portal stand-in shares: the clock it answers by, and the record of the game's calls.

import type { HostClock } from "../engineClock";

/** The clock a portal answers by: the page's in a browser, `engineClock` in tests. */
export type PortalClock = HostClock;

export interface PortalCall {
  method: string;
  args: unknown[];
  time: number;
}

export class CallLog {
  readonly calls: PortalCall[] = [];

  constructor(private readonly _clock: PortalClock) {}

  record(method: string, args: unknown[]): void {
    this.calls.push({ method, args, time: this._clock.now() });
  }

  of(method: string): PortalCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}

/** A host answer arrives later, or, without a delay, inside the game's call. */
export function answerAfter(clock: PortalClock, afterMs: number | undefined, run: () => void): void {
  if (afterMs === undefined) run();
  else clock.schedule(afterMs, run);
}
