// The iOS shell stand-in for tests in Node, on the engine's virtual clock.

import { headlessShell, type HeadlessShell, type HeadlessShellOptions } from "../native/headless";
import { IOSShell, type IdfaAnswer } from "./shell";

export type HeadlessIOSShell = HeadlessShell<IOSShell>;

export interface HeadlessIOSShellOptions extends HeadlessShellOptions {
  idfa?: IdfaAnswer;
}

export function headlessIOSShell(options: HeadlessIOSShellOptions = {}): HeadlessIOSShell {
  return headlessShell((wiring) => new IOSShell({ ...wiring, ...options }));
}
