// Test support: a shell stand-in's wiring on a clock that moves only when the test says, and the
// record of what the shell delivered to the game.

import type { NativeShellOptions } from "../shell";

export interface ManualClock {
  wiring: Pick<NativeShellOptions, "schedule" | "now" | "deliver">;
  /** Every (receiver name, code, value) the shell delivered, in order. */
  delivered: unknown[][];
  /** Moves the clock and runs what came due, in time order. */
  advance(ms: number): void;
}

export function manualClock(): ManualClock {
  let now = 0;
  const due: { at: number; run: () => void }[] = [];
  const delivered: unknown[][] = [];
  return {
    wiring: {
      schedule: (ms, run) => void due.push({ at: now + ms, run }),
      now: () => now,
      deliver: (name, code, value) => void delivered.push([name, code, value]),
    },
    delivered,
    advance(ms) {
      now += ms;
      for (const d of due.filter((x) => x.at <= now).sort((a, b) => a.at - b.at)) {
        due.splice(due.indexOf(d), 1);
        d.run();
      }
    },
  };
}
