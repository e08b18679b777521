// Generated from assets/DeamondBagDialog.json by tools/gen-ui; do not edit.
import type { Box, Button } from "../../engine";
import { DialogView } from "../../engine";

export class DeamondBagDialogUI extends DialogView {
  static readonly sceneFile = "DeamondBagDialog.scene";
  declare boxBG: Box;
  declare btn_closeBag: Button;
  declare btn_receive: Button;
}
