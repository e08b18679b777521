// Dialogs are closed by their scene file name, as they are opened; a dialog that leads to another
// screen closes only once that screen's file is there, so a screen that is missing leaves the
// player in the dialog (with an alert naming the file) instead of on a dead board.

import { engine } from "../../../engine";
import { openOrReport } from "../control/openScreen";

export function closeDialog(file: string): void {
  const scenes = engine().scenes;
  for (const view of scenes.dialogs) if (view.sceneFile === file) scenes.close(view);
}

/** Loads the scene's file, then runs `before` (the dialog closes) and opens the scene. */
export function leaveForScene(file: string, before: () => void): void {
  openOrReport(file, { as: "scene", from: "dialog", before });
}
