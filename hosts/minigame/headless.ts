// The mini-game host simulator for tests in Node: its answers run on the engine's virtual clock,
// its requests go through the headless platform's transport, its storage is the platform's.

import { currentEngine, type Engine } from "../../engine";
import { memoryStore } from "../../engine/storage/LocalStore";
import { MiniGameCore, type HostScript } from "./core";
import { hostObject, type FaceName } from "./faces";

export interface HeadlessMiniGame {
  core: MiniGameCore;
  /** For the headless platform's `miniGameHost` option. */
  host: Record<string, unknown>;
}

export function headlessMiniGame(o: { face: FaceName; player?: string; script?: Partial<HostScript> }): HeadlessMiniGame {
  const running = (): Engine => {
    const engine = currentEngine();
    if (!engine) throw new Error("the mini-game host stand-in needs a running engine");
    return engine;
  };
  const core = new MiniGameCore({
    // A fresh owner per answer: two answers due together must not replace each other.
    schedule: (ms, run) => running().timers.once(ms, {}, run),
    transport: () => running().platform.transport,
    screen: () => running().platform.screen(),
    storage: memoryStore(),
    player: o.player ?? "player1",
    createCanvas: () => ({ width: 750, height: 1334 }),
    script: o.script,
  });
  return { core, host: hostObject(core, o.face) };
}
