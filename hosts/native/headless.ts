// A shell stand-in for tests in Node: its bridge plugs into the headless platform and its answers
// run on the engine's virtual clock, so a test decides to the millisecond when they come.

import type { NativeClassBridge } from "../../engine/platform/types";
import { engineClock } from "../engineClock";
import type { NativeShell, NativeShellOptions } from "./shell";

export interface HeadlessShell<S extends NativeShell> {
  shell: S;
  /** For the headless platform's `bridge` option. */
  bridge: NativeClassBridge;
  /** The global callbacks the game installed, by name. */
  globals: Map<string, (...args: unknown[]) => void>;
}

/** The scripted answers every shell stand-in takes. */
export type HeadlessShellOptions = Pick<NativeShellOptions, "video" | "fullScreen">;

/** The shell's clock and its way back into the game, for the shell made by `create`. */
export type ShellWiring = Pick<NativeShellOptions, "schedule" | "now" | "deliver">;

export function headlessShell<S extends NativeShell>(create: (wiring: ShellWiring) => S): HeadlessShell<S> {
  const globals = new Map<string, (...args: unknown[]) => void>();
  const shell = create({
    ...engineClock(),
    deliver: (name, code, value) => globals.get(name)?.(code, value),
  });
  const table = shell.classTable();
  const bridge: NativeClassBridge = {
    findClass(fullName) {
      const cls = table[fullName];
      if (!cls) return undefined;
      return {
        callStatic(method, ...args) {
          const fn = cls[method];
          if (!fn) throw new Error(`native class ${fullName} has no static method ${method}`);
          return fn(...args);
        },
      };
    },
    setGlobalCallback: (name, handler) => void globals.set(name, handler),
  };
  return { shell, bridge, globals };
}
