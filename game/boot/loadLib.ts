// `loadLib`: loads and runs script files one after another, in the order of the calls. Each host
// brings its own way of loading one file (a mini-game host's module loader, the page's imports);
// this keeps them in order, since a later file builds on what the earlier ones defined.

export type LoadOne = (path: string, done: (error?: unknown) => void) => void;
export type LoadLib = (path: string) => void;

/**
 * A file that fails stops the files queued after it: they need what it defines. The failure is
 * handed to `onError` (the host's console) instead of vanishing.
 */
export function createLoadLib(loadOne: LoadOne, onError: (path: string, error: unknown) => void): LoadLib {
  const queue: string[] = [];
  let busy = false;
  let stopped = false;

  const next = (): void => {
    const path = queue.shift();
    if (path === undefined || stopped) {
      busy = false;
      return;
    }
    busy = true;
    let finished = false;
    const done = (error?: unknown): void => {
      if (finished) return;
      finished = true;
      if (error !== undefined) {
        stopped = true;
        queue.length = 0;
        busy = false;
        onError(path, error);
        return;
      }
      next();
    };
    try {
      loadOne(path, done);
    } catch (error) {
      done(error ?? new Error(`loading ${path} failed`));
    }
  };

  return (path) => {
    if (stopped) return;
    queue.push(path);
    if (!busy) next();
  };
}
