import type { KeyValueStore } from "../types";

/**
 * The page's localStorage when it works, else a map for this run. Private modes and embedded
 * frames throw on access or on every write; a game that cannot save should still play.
 */
export function createBrowserStorage(open: () => Storage | null | undefined): KeyValueStore {
  const memory = new Map<string, string>();
  let store = probe(open);
  const fallBack = (): void => {
    store = null;
  };
  return {
    getItem(key) {
      if (store) {
        try {
          return store.getItem(key);
        } catch {
          fallBack();
        }
      }
      return memory.get(key) ?? null;
    },
    setItem(key, value) {
      if (store) {
        try {
          store.setItem(key, value);
          return;
        } catch {
          // A full or revoked store: carry what it held into memory and keep on from there.
          copyInto(store, memory);
          fallBack();
        }
      }
      memory.set(key, value);
    },
    removeItem(key) {
      memory.delete(key);
      if (!store) return;
      try {
        store.removeItem(key);
      } catch {
        fallBack();
      }
    },
  };
}

function probe(open: () => Storage | null | undefined): Storage | null {
  try {
    const store = open();
    if (!store) return null;
    const key = "__bg_probe__";
    store.setItem(key, "1");
    store.removeItem(key);
    return store;
  } catch {
    return null;
  }
}

function copyInto(store: Storage, memory: Map<string, string>): void {
  try {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key === null || memory.has(key)) continue;
      const value = store.getItem(key);
      if (value !== null) memory.set(key, value);
    }
  } catch {
    // A store that cannot even be read any more keeps what was copied so far; the rest is lost.
  }
}
