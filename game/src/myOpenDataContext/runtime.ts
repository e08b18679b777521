// The one stage and host of this context, set by the start-up before any message is heard, and
// the class registry the program's classes register in by name.

import type { ContextEnvironment } from "./host";
import type { Stage } from "./stage";

export interface Runtime {
  env: ContextEnvironment;
  stage: Stage;
  /** The host adapter's mode: the open data context, with message posting. */
  openDataContext: boolean;
  postMessage: boolean;
}

let current: Runtime | undefined;

export function setRuntime(runtime: Runtime | undefined): void {
  current = runtime;
}

export function runtime(): Runtime {
  if (!current) throw new Error("the open data context has not started");
  return current;
}

const classes = new Map<string, unknown>();

export function registerClass(name: string, cls: unknown): void {
  classes.set(name, cls);
}

export function registeredClass(name: string): unknown {
  return classes.get(name);
}
