import type { DueSource } from "../platform/types";

// The headless platform's clock. Nothing moves until a test advances it; then frames (every
// 1000/60 ms, on a fixed grid), scheduled tasks, the engine's timers and tweens, and deferred
// completions all run in time order, so a flow test reads like a timeline.

export const FRAME_MS = 1000 / 60;

interface Task {
  at: number;
  seq: number;
  run(): void;
}

export class VirtualClock {
  private _time: number;
  private readonly _start: number;
  private _frameIndex = 0;
  private _frameCallbacks: ((time: number) => void)[] = [];
  private _ready: (() => void)[] = [];
  private _tasks: Task[] = [];
  private _seq = 0;
  private _due: DueSource | null = null;
  private _onError: (error: unknown) => void;

  constructor(startTime: number, onError: (error: unknown) => void) {
    this._time = startTime;
    this._start = startTime;
    this._onError = onError;
  }

  now(): number {
    return this._time;
  }

  requestFrame(callback: (time: number) => void): void {
    this._frameCallbacks.push(callback);
  }

  /** Runs on the next flush or advance, at the time it is reached. */
  defer(callback: () => void): void {
    this._ready.push(callback);
  }

  /** Runs at an absolute time; returns a cancel. */
  at(time: number, run: () => void): () => void {
    const task: Task = { at: time, seq: ++this._seq, run };
    this._tasks.push(task);
    return () => {
      const i = this._tasks.indexOf(task);
      if (i >= 0) this._tasks.splice(i, 1);
    };
  }

  setDueSource(source: DueSource): void {
    this._due = source;
  }

  /** Moves the clock forward by `ms`, running everything that falls due on the way. */
  advance(ms: number): void {
    const target = this._time + Math.max(0, ms);
    for (let guard = 0; ; guard++) {
      if (guard > 10_000_000) throw new Error("virtual clock: runaway loop (something re-arms itself at the same time)");
      this._runReady();
      const step = this._nextStep();
      if (!step || step.at > target) break;
      this._time = Math.max(this._time, step.at);
      this._safely(step.run);
    }
    this._time = target;
    this._runReady();
  }

  /** Delivers what is ready now without moving the clock. */
  flush(): void {
    this.advance(0);
  }

  private _nextStep(): { at: number; run: () => void } | null {
    let best: { at: number; run: () => void } | null = null;
    const task = this._earliestTask();
    if (task) best = { at: task.at, run: () => this._runTask(task) };
    const due = this._due?.nextDue() ?? Infinity;
    if (due !== Infinity && (!best || due < best.at)) {
      const at = Math.max(due, this._time);
      best = { at, run: () => this._due?.runDue(at) };
    }
    if (this._frameCallbacks.length > 0) {
      const at = this._nextFrameTime();
      if (!best || at < best.at) best = { at, run: () => this._runFrame() };
    }
    return best;
  }

  private _earliestTask(): Task | undefined {
    let best: Task | undefined;
    for (const t of this._tasks) if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    return best;
  }

  private _runTask(task: Task): void {
    const i = this._tasks.indexOf(task);
    if (i >= 0) this._tasks.splice(i, 1);
    task.run();
  }

  /** The first frame of the grid not run yet and not in the past. */
  private _nextFrameIndex(): number {
    const elapsed = this._time - this._start;
    let index = Math.max(this._frameIndex + 1, Math.floor(elapsed / FRAME_MS));
    while (Math.round(index * FRAME_MS) < elapsed) index++;
    return index;
  }

  private _nextFrameTime(): number {
    return this._start + Math.round(this._nextFrameIndex() * FRAME_MS);
  }

  private _runFrame(): void {
    this._frameIndex = this._nextFrameIndex();
    const callbacks = this._frameCallbacks;
    this._frameCallbacks = [];
    for (const cb of callbacks) this._safely(() => cb(this._time));
  }

  private _runReady(): void {
    for (let guard = 0; this._ready.length > 0; guard++) {
      if (guard > 1_000_000) throw new Error("virtual clock: deferred callbacks keep deferring themselves");
      const batch = this._ready;
      this._ready = [];
      for (const cb of batch) this._safely(cb);
    }
  }

  private _safely(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this._onError(error);
    }
  }
}
