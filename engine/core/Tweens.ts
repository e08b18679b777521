import type { EaseFn } from "./Ease";
import { Ease } from "./Ease";

// Property tweens on nodes. They run on their own list, apart from the owner-keyed timers, so a
// controller that clears its timers never cancels a tween delay on one of its nodes.

export type TweenProps = Record<string, number>;

export interface TweenOptions {
  ease?: EaseFn;
  /** Ms before the tween starts moving; the start values are read when it ends. */
  delay?: number;
  onComplete?: () => void;
}

export interface Tween {
  readonly target: object;
  /** True once the tween finished or was cleared. */
  readonly done: boolean;
}

interface Running extends Tween {
  target: Record<string, unknown>;
  done: boolean;
  to: TweenProps;
  from: TweenProps | null;
  start: number;
  duration: number;
  ease: EaseFn;
  onComplete?: () => void;
  seq: number;
}

export interface TweensOptions {
  now(): number;
  onError(error: unknown, where: string): void;
}

export class Tweens {
  private _list: Running[] = [];
  private _seq = 0;
  private _opts: TweensOptions;

  constructor(opts: TweensOptions) {
    this._opts = opts;
  }

  to(target: object, props: TweenProps, durationMs: number, options: TweenOptions = {}): Tween {
    return this._add(target, { ...props }, null, durationMs, options);
  }

  /** Sets `props` at once and tweens back to the values the target has now. */
  from(target: object, props: TweenProps, durationMs: number, options: TweenOptions = {}): Tween {
    const t = target as Record<string, unknown>;
    const back: TweenProps = {};
    for (const key of Object.keys(props)) back[key] = Number(t[key]);
    for (const [key, value] of Object.entries(props)) t[key] = value;
    return this._add(target, back, { ...props }, durationMs, options);
  }

  /** A pure delay on a node: `onComplete` runs after `ms` unless the node is destroyed first. */
  wait(target: object, ms: number, onComplete?: () => void): Tween {
    return this._add(target, {}, null, 0, { delay: ms, onComplete });
  }

  clear(tween: Tween | null | undefined): void {
    if (!tween || tween.done) return;
    (tween as Running).done = true;
    this._list = this._list.filter((t) => t !== tween);
  }

  clearAll(target: object): void {
    for (const t of this._list) if (t.target === target) t.done = true;
    this._list = this._list.filter((t) => !t.done);
  }

  /** How many tweens run (or wait) on `target`. */
  count(target: object): number {
    return this._list.filter((t) => t.target === target).length;
  }

  /** How many tweens run or wait, on every target. */
  get activeCount(): number {
    return this._list.length;
  }

  /** Epoch ms at which the earliest tween ends; Infinity when none runs. */
  nextDue(): number {
    let next = Infinity;
    for (const t of this._list) next = Math.min(next, t.start + t.duration);
    return next;
  }

  /** Moves every tween to `time`, finishing (and calling back) those that ended, in start order. */
  update(time: number): void {
    const finished: Running[] = [];
    for (const t of [...this._list]) {
      if (t.done) continue;
      if (isDestroyed(t.target)) {
        this.clear(t);
        continue;
      }
      if (time < t.start) continue;
      if (this._step(t, time)) finished.push(t);
    }
    if (finished.length === 0) return;
    this._list = this._list.filter((t) => !finished.includes(t));
    finished.sort((a, b) => a.start + a.duration - (b.start + b.duration) || a.seq - b.seq);
    for (const t of finished) this._finish(t);
  }

  destroy(): void {
    for (const t of this._list) t.done = true;
    this._list = [];
  }

  private _add(target: object, to: TweenProps, from: TweenProps | null, durationMs: number, options: TweenOptions): Running {
    const tween: Running = {
      target: target as Record<string, unknown>,
      done: false,
      to,
      from,
      start: this._opts.now() + Math.max(0, options.delay ?? 0),
      duration: Math.max(0, durationMs),
      ease: options.ease ?? Ease.linear,
      onComplete: options.onComplete,
      seq: ++this._seq,
    };
    this._list.push(tween);
    return tween;
  }

  /** Applies the value at `time`; true when the tween has reached its end. */
  private _step(t: Running, time: number): boolean {
    if (!t.from) {
      t.from = {};
      for (const key of Object.keys(t.to)) t.from[key] = Number(t.target[key]) || 0;
    }
    const p = t.duration <= 0 ? 1 : Math.min(1, (time - t.start) / t.duration);
    const k = p >= 1 ? 1 : t.ease(p);
    for (const [key, end] of Object.entries(t.to)) {
      const begin = t.from[key] ?? 0;
      t.target[key] = p >= 1 ? end : begin + (end - begin) * k;
    }
    return p >= 1;
  }

  private _finish(t: Running): void {
    t.done = true;
    if (!t.onComplete || isDestroyed(t.target)) return;
    try {
      t.onComplete();
    } catch (error) {
      this._opts.onError(error, "tween completion");
    }
  }
}

function isDestroyed(target: object): boolean {
  return (target as { destroyed?: unknown }).destroyed === true;
}
