// Opening a scene or a dialog by its file. Several screens are not built yet; opening one of those
// must say so plainly (which screen, which file is missing) instead of leaving the player at a
// button that silently does nothing.

import { engine } from "../../../engine";

/** The JSON file a scene name is read from. */
export function sceneJsonOf(file: string): string {
  return file.replace(/\.scene$/, ".json");
}

export interface OpenOptions {
  /** A full scene replaces the current one; a dialog opens over it. */
  as: "scene" | "dialog";
  /** The log prefix of the screen that asks ("level", "home"). */
  from: string;
  /** Runs once the file is there, just before the opening (a dialog closing itself, say). */
  before?: () => void;
  /** Runs once the screen is open and enabled. */
  onOpened?: () => void;
}

export function openOrReport(file: string, options: OpenOptions): void {
  const e = engine();
  e.loader.load([file], (results) => {
    if (results[0]) {
      options.before?.();
      const onOpened = options.onOpened;
      if (options.as === "scene") e.scenes.open(file, { onOpened });
      else e.scenes.openDialog(file, { onOpened });
      return;
    }
    const kind = options.as === "scene" ? "scene" : "dialog";
    const message = `${kind} ${file} is not available: its scene file ${sceneJsonOf(file)} is missing`;
    e.log.error(`[${options.from}] ${message}`);
    e.alert.show(message);
  });
}
