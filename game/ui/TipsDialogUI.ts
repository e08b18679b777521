// Generated from assets/TipsDialog.json by tools/gen-ui; do not edit.
import type { Box, Image, Label } from "../../engine";
import { DialogView } from "../../engine";

export class TipsDialogUI extends DialogView {
  static readonly sceneFile = "TipsDialog.scene";
  declare boxBG: Box;
  declare imgTipsBg: Image;
  declare labTips: Label;
}
