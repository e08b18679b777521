import type { KeyValueStore } from "../platform/types";
import type { ConsoleLike } from "../platform/types";

// Storage can refuse (private mode, quota, a host that throws on unknown keys). The game treats
// the store as always there, so a refusal is logged here and reads as "nothing stored".

export class LocalStore {
  private _store: KeyValueStore;
  private _console: ConsoleLike;

  constructor(store: KeyValueStore, console: ConsoleLike) {
    this._store = store;
    this._console = console;
  }

  getItem(key: string): string | null {
    try {
      const value = this._store.getItem(key);
      return typeof value === "string" ? value : null;
    } catch (error) {
      this._console.warn(`storage: reading "${key}" failed`, error);
      return null;
    }
  }

  setItem(key: string, text: string): void {
    try {
      this._store.setItem(key, String(text));
    } catch (error) {
      this._console.warn(`storage: writing "${key}" failed`, error);
    }
  }

  removeItem(key: string): void {
    try {
      this._store.removeItem(key);
    } catch (error) {
      this._console.warn(`storage: removing "${key}" failed`, error);
    }
  }
}

/** A store held in memory: the headless platform's, and a fallback where none exists. */
export function memoryStore(initial?: Record<string, string>): KeyValueStore & { dump(): Record<string, string> } {
  const map = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    getItem: (key) => (map.has(key) ? (map.get(key) as string) : null),
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    dump: () => Object.fromEntries(map),
  };
}
