// Generated from assets/GetDiamondDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Image, Label } from "../../engine";
import { DialogView } from "../../engine";

export class GetDiamondDialogUI extends DialogView {
  static readonly sceneFile = "GetDiamondDialog.scene";
  declare boxBG: Box;
  declare imgGet: Image;
  declare labDaimond: Label;
  declare btnYes: Button;
}
