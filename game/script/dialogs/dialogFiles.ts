// Dialogs are closed by their scene file name, as they are opened.

import { engine } from "../../../engine";

export function closeDialog(file: string): void {
  const scenes = engine().scenes;
  for (const view of scenes.dialogs) if (view.sceneFile === file) scenes.close(view);
}
