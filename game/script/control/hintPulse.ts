// The hint's pulse: the blocks of the best group shrink and grow back, again and again, until a
// tap clears the flag. A running pulse ends with its current cycle, never halfway.

import { Ease, engine, type Node } from "../../../engine";

export const PULSE_HALF_MS = 500;
const PULSE_SCALE = 0.8;

export class HintPulse {
  /** While set, every pulsing block starts another cycle. */
  enabled = false;

  /** Sets the flag and starts every block's pulse. */
  start(blocks: readonly Node[]): void {
    this.enabled = true;
    for (const block of blocks) this.pulse(block);
  }

  /** One cycle on one block, repeated while the flag stays set. */
  pulse(block: Node): void {
    const tweens = engine().tweens;
    tweens.to(block, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_HALF_MS, {
      ease: Ease.cubicIn,
      onComplete: () =>
        tweens.to(block, { scaleX: 1, scaleY: 1 }, PULSE_HALF_MS, {
          ease: Ease.cubicOut,
          onComplete: () => {
            if (this.enabled) this.pulse(block);
          },
        }),
    });
  }
}
