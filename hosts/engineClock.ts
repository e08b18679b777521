// The clock a host stand-in answers on in tests in Node: the running engine's virtual clock, so a
// test decides to the millisecond when the host's answers come.

import { currentEngine } from "../engine";

export interface HostClock {
  /** Runs `run` after `ms` on the clock the game runs by. */
  schedule(ms: number, run: () => void): void;
  now(): number;
}

export function engineClock(): HostClock {
  const engine = () => {
    const found = currentEngine();
    if (!found) throw new Error("a host stand-in needs a running engine");
    return found;
  };
  // A fresh owner per answer: two answers due together must not replace each other.
  return { schedule: (ms, run) => void engine().timers.once(ms, {}, run), now: () => engine().now() };
}
