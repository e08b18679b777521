// Owner-keyed timers. The game cancels "everything this controller armed" in one call, and
// re-arming a one-shot for the same owner and handler must move it rather than add a second one,
// so every timer is filed under (owner, handler).

export type TimerHandler = (...args: any[]) => unknown;

interface Timer {
  owner: unknown;
  handler: TimerHandler;
  args: unknown[];
  /** Epoch ms (time timers) or frame number (frame timers) of the next run. */
  due: number;
  /** Interval in ms or frames; 0 for a one-shot. */
  every: number;
  frames: boolean;
  seq: number;
  live: boolean;
}

export interface TimersOptions {
  now(): number;
  /** Where a handler's exception goes; the other timers still run. */
  onError(error: unknown, where: string): void;
}

export class Timers {
  private _byOwner = new Map<unknown, Map<TimerHandler, Timer>>();
  private _seq = 0;
  private _frame = 0;
  private _opts: TimersOptions;

  constructor(opts: TimersOptions) {
    this._opts = opts;
  }

  /** Engine time in ms, on the platform clock. */
  get currTime(): number {
    return this._opts.now();
  }

  /** Frames run so far. */
  get currFrame(): number {
    return this._frame;
  }

  once(delayMs: number, owner: unknown, handler: TimerHandler, args?: unknown[]): void {
    this._arm(owner, handler, args, { due: this.currTime + Math.max(0, delayMs), every: 0, frames: false });
  }

  loop(intervalMs: number, owner: unknown, handler: TimerHandler, args?: unknown[]): void {
    // A zero interval would spin a virtual clock forever; one millisecond is the finest step.
    const every = Math.max(1, intervalMs);
    this._arm(owner, handler, args, { due: this.currTime + every, every, frames: false });
  }

  frameLoop(frames: number, owner: unknown, handler: TimerHandler, args?: unknown[]): void {
    const every = Math.max(1, Math.floor(frames));
    this._arm(owner, handler, args, { due: this._frame + every, every, frames: true });
  }

  frameOnce(frames: number, owner: unknown, handler: TimerHandler, args?: unknown[]): void {
    this._arm(owner, handler, args, { due: this._frame + Math.max(1, Math.floor(frames)), every: 0, frames: true });
  }

  clear(owner: unknown, handler: TimerHandler): void {
    const timers = this._byOwner.get(owner);
    const timer = timers?.get(handler);
    if (!timers || !timer) return;
    timer.live = false;
    timers.delete(handler);
    if (timers.size === 0) this._byOwner.delete(owner);
  }

  clearAll(owner: unknown): void {
    const timers = this._byOwner.get(owner);
    if (!timers) return;
    for (const timer of timers.values()) timer.live = false;
    this._byOwner.delete(owner);
  }

  has(owner: unknown, handler: TimerHandler): boolean {
    return this._byOwner.get(owner)?.has(handler) ?? false;
  }

  /** How many timers are armed, of every owner (a leak check's measure). */
  get pendingCount(): number {
    let n = 0;
    for (const timers of this._byOwner.values()) n += timers.size;
    return n;
  }

  /** Earliest due time of the time-based timers; Infinity when there are none. */
  nextDue(): number {
    let next = Infinity;
    for (const timers of this._byOwner.values()) {
      for (const t of timers.values()) if (!t.frames && t.due < next) next = t.due;
    }
    return next;
  }

  /** Runs every time timer due at or before `time`, earliest first, ties in arming order. */
  runTime(time: number): void {
    for (;;) {
      const next = this._earliest((t) => !t.frames && t.due <= time);
      if (!next) return;
      this._fire(next, time);
    }
  }

  /** Counts one frame and runs the frame timers due on it. */
  runFrame(): void {
    this._frame += 1;
    const due: Timer[] = [];
    for (const timers of this._byOwner.values()) {
      for (const t of timers.values()) if (t.frames && t.due <= this._frame) due.push(t);
    }
    due.sort((a, b) => a.seq - b.seq);
    for (const t of due) if (t.live) this._fire(t, this._frame);
  }

  /** Drops every timer (the engine is going away). */
  destroy(): void {
    for (const owner of [...this._byOwner.keys()]) this.clearAll(owner);
  }

  private _arm(owner: unknown, handler: TimerHandler, args: unknown[] | undefined, spec: Pick<Timer, "due" | "every" | "frames">): void {
    this.clear(owner, handler);
    let timers = this._byOwner.get(owner);
    if (!timers) {
      timers = new Map();
      this._byOwner.set(owner, timers);
    }
    timers.set(handler, { owner, handler, args: args ?? [], ...spec, seq: ++this._seq, live: true });
  }

  private _earliest(test: (t: Timer) => boolean): Timer | undefined {
    let best: Timer | undefined;
    for (const timers of this._byOwner.values()) {
      for (const t of timers.values()) {
        if (test(t) && (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq))) best = t;
      }
    }
    return best;
  }

  private _fire(t: Timer, now: number): void {
    if (t.every > 0) {
      t.due += t.every;
      // After a long stall (a hidden browser tab) a loop runs once more, not once per missed turn.
      if (t.due <= now - t.every) t.due = now + t.every;
      // A later arm of the same key takes the next place in the order of ties.
      t.seq = ++this._seq;
    } else {
      this.clear(t.owner, t.handler);
    }
    try {
      t.handler.apply(t.owner, t.args);
    } catch (error) {
      this._opts.onError(error, `timer handler ${t.handler.name || "(anonymous)"}`);
    }
  }
}
