// Generated from assets/AddDiamondDialog.json by tools/gen-ui; do not edit.
import type { Box, Button } from "../../engine";
import { DialogView } from "../../engine";

export class AddDiamondDialogUI extends DialogView {
  static readonly sceneFile = "AddDiamondDialog.scene";
  declare boxBG: Box;
  declare btnClose: Button;
  declare btnRecive: Button;
}
