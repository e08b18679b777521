import type { Engine } from "./Engine";

// The one engine the game's static classes reach. Display nodes ask for it lazily (a skin needs
// the loader), so building a node never requires an engine to exist.

let current: Engine | undefined;

export function engine(): Engine {
  if (!current) throw new Error("no engine yet: createEngine(platform) and setEngine(engine) first");
  return current;
}

export function setEngine(next: Engine | undefined): void {
  current = next;
}

/** The current engine, or undefined; for code that can do without one. */
export function currentEngine(): Engine | undefined {
  return current;
}
