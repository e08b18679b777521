import { engine } from "../../engine";

/** What the effects need of a node; the node is also the owner of their timers. */
export interface EffectTarget {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Display nodes have it; a destroyed node ends its shake. */
  readonly destroyed?: boolean;
}

export interface ShakeOptions {
  strengthX?: number;
  strengthY?: number;
  /** Jitter time of one cycle, ms. */
  duration?: number;
  /** Rest at the origin after the jitter, ms. */
  gap?: number;
}

interface ShakeState {
  originX: number;
  originY: number;
  cycleStart: number;
  strengthX: number;
  strengthY: number;
  duration: number;
  gap: number;
}

// Kept per node and never dropped by clearEff: a node shaken again returns to the place it had
// when it was first shaken, however far the jitter had carried it.
const shakes = new WeakMap<object, ShakeState>();

const SHAKE_EVERY_FRAMES = 5;

export class ViewUtils {
  /** Jitters a node, rests it at its origin, and repeats until `clearEff`. */
  static shake(node: EffectTarget, options: ShakeOptions = {}): void {
    const timers = engine().timers;
    const known = shakes.get(node);
    if (known) {
      node.x = known.originX;
      node.y = known.originY;
    }
    shakes.set(node, {
      originX: known ? known.originX : node.x,
      originY: known ? known.originY : node.y,
      cycleStart: timers.currTime,
      strengthX: options.strengthX ?? 5,
      strengthY: options.strengthY ?? 5,
      duration: options.duration ?? 500,
      gap: options.gap ?? 500,
    });
    timers.clear(node, shakeStep);
    timers.frameLoop(SHAKE_EVERY_FRAMES, node, shakeStep);
  }

  /** Ends every timer effect on the node; it stays where it is. */
  static clearEff(node: object): void {
    engine().timers.clearAll(node);
  }

  /** Pulses the node's scale to 1.2 and back, once a second. */
  static scale(node: EffectTarget): void {
    scalePulse.call(node);
    engine().timers.loop(1000, node, scalePulse);
  }

  /** Swings the node's x between 100 and 167, once a second. */
  static patrol(node: EffectTarget): void {
    patrolSwing.call(node);
    engine().timers.loop(1000, node, patrolSwing);
  }

  /** Cuts a name to `length` characters and marks the cut with the suffix. */
  static subNameStr(name: string, options: { length: number; suffix?: string }): string {
    const chars = Array.from(name);
    if (chars.length <= options.length) return name;
    return chars.slice(0, options.length).join("") + (options.suffix ?? "...");
  }
}

function shakeStep(this: EffectTarget): void {
  const state = shakes.get(this);
  const timers = engine().timers;
  // A destroyed node would otherwise keep its step armed for the rest of the run.
  if (!state || this.destroyed) {
    timers.clear(this, shakeStep);
    return;
  }
  const elapsed = timers.currTime - state.cycleStart;
  if (elapsed <= state.duration) {
    // The frame counter as an angle gives a cheap pseudo-random walk; the moves accumulate.
    this.x += Math.sin(timers.currFrame) * state.strengthX;
    this.y -= Math.cos(timers.currFrame) * state.strengthY;
  } else if (elapsed <= state.duration + state.gap) {
    this.x = state.originX;
    this.y = state.originY;
  } else {
    state.cycleStart = timers.currTime;
  }
}

function scalePulse(this: EffectTarget): void {
  const node = this;
  const tweens = engine().tweens;
  tweens.to(node, { scaleX: 1.2, scaleY: 1.2 }, 500, {
    onComplete: () => tweens.to(node, { scaleX: 1, scaleY: 1 }, 500),
  });
}

function patrolSwing(this: EffectTarget): void {
  const node = this;
  const tweens = engine().tweens;
  tweens.to(node, { x: 167 }, 500, { onComplete: () => tweens.to(node, { x: 100 }, 500) });
}
