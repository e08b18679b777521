import type { NativeClassBridge } from "../types";

// A native shell's web view puts its bridge classes on the page as one table, keyed by the class's
// full name, before any script of the page runs. The shell stand-in does the same from the page
// that frames the game, so the table is also looked for on a same-origin parent page.

export const NATIVE_CLASS_TABLE = "__nativeClasses";

type StaticMethod = (...args: unknown[]) => unknown;
export type NativeClassTable = Record<string, Record<string, unknown>>;

type BridgeWindow = Record<string, unknown>;

function tableOf(win: BridgeWindow): NativeClassTable | undefined {
  const own = win[NATIVE_CLASS_TABLE];
  if (isTable(own)) return own;
  try {
    // A cross-origin parent throws on any read: then there is no shell.
    const parent = win.parent as BridgeWindow | undefined;
    if (parent && parent !== win && isTable(parent[NATIVE_CLASS_TABLE])) return parent[NATIVE_CLASS_TABLE];
  } catch {}
  return undefined;
}

function isTable(value: unknown): value is NativeClassTable {
  return typeof value === "object" && value !== null;
}

/** The class bridge of a page; every lookup reads the shell's table afresh, nothing is cached. */
export function createWindowBridge(page: object): NativeClassBridge {
  const win = page as BridgeWindow;
  return {
    findClass(fullName) {
      const cls = tableOf(win)?.[fullName];
      if (typeof cls !== "object" || cls === null) return undefined;
      return {
        callStatic(method, ...args) {
          const fn = cls[method];
          if (typeof fn !== "function") throw new Error(`native class ${fullName} has no static method ${method}`);
          return (fn as StaticMethod).apply(cls, args);
        },
      };
    },
    setGlobalCallback(name, handler) {
      win[name] = handler;
    },
  };
}
