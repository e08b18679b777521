// Generated from assets/GuideSelectedDialog.json by tools/gen-ui; do not edit.
import type { Box } from "../../engine";
import { DialogView } from "../../engine";

export class GuideSelectedDialogUI extends DialogView {
  static readonly sceneFile = "GuideSelectedDialog.scene";
  declare boxGuide: Box;
}
