// The web portals hand the game their services as objects on the page and fire their advert
// results as page events. What they answer comes from outside, so every call into them is guarded.

import { engine } from "../../../engine";
import { ZPTLog } from "../ZPTLog";

type Method = (...args: unknown[]) => unknown;

/** The portal's page object `name`, when the page that runs the game has one. */
export function portalObject(name: string): Record<string, unknown> | undefined {
  const found = engine().platform.hostPage?.object(name);
  return typeof found === "object" && found !== null ? (found as Record<string, unknown>) : undefined;
}

/**
 * Calls `method` of the page object `name`; false when there is no such object or method, or it
 * threw (a portal script must not take the game's screen down with it).
 */
export function callPortal(name: string, method: string, ...args: unknown[]): boolean {
  const target = portalObject(name);
  const fn = target?.[method];
  if (typeof fn !== "function") {
    ZPTLog.error(`portal has no ${name}.${method}`);
    return false;
  }
  try {
    (fn as Method).apply(target, args);
    return true;
  } catch (error) {
    ZPTLog.error(`portal ${name}.${method} failed`, error);
    return false;
  }
}

/** An answer from the portal runs outside the game's own event sources: its errors are shown. */
export function fromPortal<A extends unknown[]>(what: string, handler: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      handler(...args);
    } catch (error) {
      engine().reportError(error, what);
    }
  };
}

/** A record field that is a text; anything else counts as absent. */
export function textField(record: unknown, key: string): string | undefined {
  if (typeof record !== "object" || record === null) return undefined;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === "string" ? value : undefined;
}
