// The Android shell stand-in for tests in Node, on the engine's virtual clock.

import { headlessShell, type HeadlessShell, type HeadlessShellOptions } from "../native/headless";
import { AndroidShell } from "./shell";

export type { HeadlessShellOptions } from "../native/headless";
export type HeadlessAndroidShell = HeadlessShell<AndroidShell>;

export function headlessAndroidShell(options: HeadlessShellOptions = {}): HeadlessAndroidShell {
  return headlessShell((wiring) => new AndroidShell({ ...wiring, ...options }));
}
