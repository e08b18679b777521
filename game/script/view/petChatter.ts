// The pet's chatter when the player taps it: two speech bubbles taking turns, the pet's reaction
// clips, and a few fixed lines as the taps go on. The home screen and the pet screen share it,
// each with its own bubbles. Every tap arms timers of its own (each with a handler of its own, so
// that a later tap never replaces them): a bubble can vanish sooner than its own delay when an
// earlier tap's hide comes due.

import { engine, type Label, type Node } from "../../../engine";
import { Commonutils } from "../../foundation/Commonutils";
import { MsgMgr } from "../../foundation/MsgMgr";

export interface ChatterBubble {
  image: Node;
  label: Label;
}

/** What the chatter needs of the pet's animation. */
export interface ChatterAnimation {
  play(clip: string, loop?: boolean): void;
}

export interface ChatterTimings {
  /** From a tap to both bubbles hidden. */
  hideMs: number;
  /** From a reaction clip to the idle loop again. */
  idleMs: number;
  /** From the seventh tap to the count starting again. */
  resetMs: number;
}

export const CHATTER_TIMINGS: ChatterTimings = { hideMs: 2000, idleMs: 1000, resetMs: 10000 };

export interface ChatterOptions {
  /** Owns every timer, so that the screen's disabling cancels them all at once. */
  owner: object;
  bubbles: readonly [ChatterBubble, ChatterBubble];
  timings?: ChatterTimings;
  /** The reaction clips of bubble 1 and bubble 2; the home screen's when absent. */
  clips?: readonly [string, string];
}

const RANDOM_LINE_BASE = 800000;
/** Lines for the taps that say something particular: bubble 1 on odd counts, bubble 2 on even. */
const FIXED_LINES: Readonly<Record<number, number>> = { 5: 800005, 6: 800006, 7: 800007 };
const RANDOM_BELOW = 5;
const RESET_AT = 7;
const IDLE_CLIP = "Normal";
const REACTION_CLIPS: readonly [string, string] = ["Click_1", "Attack"];

export class PetChatter {
  /** Taps since the screen opened or since the last reset. */
  count = 0;
  private readonly _timings: ChatterTimings;

  constructor(private readonly _options: ChatterOptions) {
    this._timings = _options.timings ?? CHATTER_TIMINGS;
  }

  /** One tap on the pet: bubble 1 after an even count, bubble 2 after an odd one. */
  onTap(animation: ChatterAnimation): void {
    const side = this.count % 2;
    this.count += 1;
    const timers = engine().timers;
    const owner = this._options.owner;
    animation.play((this._options.clips ?? REACTION_CLIPS)[side], false);
    timers.once(this._timings.idleMs, owner, () => animation.play(IDLE_CLIP, true));
    const [first, second] = this._options.bubbles;
    const shown = side === 0 ? first : second;
    (side === 0 ? second : first).image.visible = false;
    shown.image.visible = true;
    const line = this._lineFor(this.count);
    if (line !== undefined) shown.label.text = line;
    if (this.count === RESET_AT) timers.once(this._timings.resetMs, owner, () => (this.count = 0));
    timers.once(this._timings.hideMs, owner, () => {
      first.image.visible = false;
      second.image.visible = false;
    });
  }

  private _lineFor(count: number): string | undefined {
    if (count < RANDOM_BELOW) return MsgMgr.getMsg(RANDOM_LINE_BASE + Commonutils.rangeInt(1, 5)) ?? "";
    const id = FIXED_LINES[count];
    return id === undefined ? undefined : (MsgMgr.getMsg(id) ?? "");
  }
}
