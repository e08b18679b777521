// Opening the dialogs of the level scene. Several of them are not built yet; opening one of those
// must say so plainly (which dialog, which file is missing) instead of leaving the player at a
// board that silently stopped.

import { engine } from "../../../engine";

/** The JSON file a scene name is read from. */
export function sceneJsonOf(file: string): string {
  return file.replace(/\.scene$/, ".json");
}

export function openLevelDialog(file: string): void {
  const e = engine();
  e.loader.load([file], (results) => {
    if (results[0]) {
      e.scenes.openDialog(file);
      return;
    }
    const message = `dialog ${file} is not available: its scene file ${sceneJsonOf(file)} is missing`;
    e.log.error(`[level] ${message}`);
    e.alert.show(message);
  });
}
