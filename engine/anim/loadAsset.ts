import { currentEngine } from "../core/current";

/**
 * Loads one file through the engine's loader for a player. Only the newest request of a player
 * counts: `isCurrent` turns false when another file was asked for meanwhile (or the node went).
 */
export function loadAsset(url: string, isCurrent: () => boolean, done: (value: unknown) => void): void {
  const eng = currentEngine();
  if (!eng) throw new Error(`cannot load "${url}": no engine yet`);
  eng.loader.load([url], (results) => {
    if (!isCurrent()) return;
    done(results[0] ? eng.loader.get(url) : undefined);
  });
}

/** A problem with a played file: logged and shown, naming the file. */
export function reportAnimProblem(message: string): void {
  const eng = currentEngine();
  if (eng) eng.reportProblem(message);
}
