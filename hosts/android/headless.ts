// The Android shell stand-in for tests in Node: its bridge plugs into the headless platform and its
// answers run on the engine's virtual clock, so a test decides to the millisecond when they come.

import { currentEngine } from "../../engine";
import type { NativeClassBridge } from "../../engine/platform/types";
import { AndroidShell, type FullScreenAnswer, type VideoAnswer } from "./shell";

export interface HeadlessAndroidShell {
  shell: AndroidShell;
  /** For the headless platform's `bridge` option. */
  bridge: NativeClassBridge;
  /** The global callbacks the game installed, by name. */
  globals: Map<string, (...args: unknown[]) => void>;
}

export interface HeadlessShellOptions {
  video?: VideoAnswer;
  fullScreen?: FullScreenAnswer;
}

export function headlessAndroidShell(options: HeadlessShellOptions = {}): HeadlessAndroidShell {
  const globals = new Map<string, (...args: unknown[]) => void>();
  const clock = () => {
    const engine = currentEngine();
    if (!engine) throw new Error("the Android shell stand-in needs a running engine");
    return engine;
  };
  const shell = new AndroidShell({
    // A fresh owner per answer: two answers due together must not replace each other.
    schedule: (ms, run) => clock().timers.once(ms, {}, run),
    now: () => clock().now(),
    deliver: (name, code, value) => globals.get(name)?.(code, value),
    ...options,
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
