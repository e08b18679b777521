// What every portal stand-in shares: the clock it answers by, and the record of the game's calls.

export interface PortalClock {
  /** Runs `run` after `ms` on the clock the game runs by. */
  schedule(ms: number, run: () => void): void;
  now(): number;
}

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
