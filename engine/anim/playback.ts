import type { Engine } from "../core/Engine";
import { currentEngine } from "../core/current";
import type { Node } from "../display/Node";

// The timing both animation players share. Time is the engine clock's, scaled by a playback
// rate; a change of rate or loop mode re-anchors at the current position, so the picture never
// jumps. The end of a clip played once is a timer at its exact time, so "stopped" does not wait
// for the next frame.

export interface PlaybackHooks {
  /** The clip reached its end while played once. */
  ended(): void;
  /** A frame passed while playing and shown: the player redraws. */
  frame(): void;
}

export class Playback {
  /** Length of the current clip in ms of clip time; 0 for none. */
  duration = 0;
  loop = true;
  playing = false;
  private _rate = 1;
  private _anchorClock = 0;
  private _anchorTime = 0;
  private readonly _owner: Node;
  private readonly _hooks: PlaybackHooks;

  constructor(owner: Node, hooks: PlaybackHooks) {
    this._owner = owner;
    this._hooks = hooks;
  }

  get rate(): number {
    return this._rate;
  }

  set rate(v: number) {
    const next = Number.isFinite(v) && v > 0 ? v : 0;
    if (next === this._rate) return;
    this._reanchor();
    this._rate = next;
    this._arm();
  }

  /** Position in the current clip, in ms: wrapped when looping, held at the end when not. */
  get time(): number {
    return this._position(this._raw());
  }

  start(duration: number, loop: boolean, from = 0): void {
    this.duration = duration;
    this.loop = loop;
    this.playing = true;
    this._anchorTime = from;
    this._anchorClock = clock();
    this._arm();
  }

  setLoop(loop: boolean): void {
    if (loop === this.loop) return;
    this._reanchor();
    this.loop = loop;
    this._arm();
  }

  /** Holds the current position. */
  stop(): void {
    this._reanchor();
    this.playing = false;
    this._disarm();
  }

  /** Forgets the clip (a new file is coming). */
  reset(): void {
    this.playing = false;
    this.duration = 0;
    this._anchorTime = 0;
    this._disarm();
  }

  private _raw(): number {
    if (!this.playing) return this._anchorTime;
    return this._anchorTime + (clock() - this._anchorClock) * this._rate;
  }

  private _position(raw: number): number {
    if (this.duration <= 0) return 0;
    if (this.loop) return ((raw % this.duration) + this.duration) % this.duration;
    return Math.min(Math.max(0, raw), this.duration);
  }

  private _reanchor(): void {
    this._anchorTime = this.time;
    this._anchorClock = clock();
  }

  private _arm(): void {
    this._disarm();
    const eng = currentEngine();
    if (!eng || !this.playing || this._rate === 0 || this.duration <= 0) return;
    eng.timers.frameLoop(1, this._owner, this._onFrame);
    if (!this.loop) eng.timers.once((this.duration - this.time) / this._rate, this._owner, this._onEnd);
  }

  private _disarm(): void {
    const timers = currentEngine()?.timers;
    timers?.clear(this._owner, this._onFrame);
    timers?.clear(this._owner, this._onEnd);
  }

  // Timers are filed by (owner, handler); these per-instance arrows keep each player's own key.
  private _onFrame = (): void => {
    if (shown(this._owner)) this._hooks.frame();
  };

  private _onEnd = (): void => {
    this._anchorTime = this.duration;
    this.playing = false;
    this._disarm();
    this._hooks.ended();
  };
}

function clock(): number {
  const eng: Engine | undefined = currentEngine();
  return eng ? eng.timers.currTime : 0;
}

function shown(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return !node.destroyed;
}
