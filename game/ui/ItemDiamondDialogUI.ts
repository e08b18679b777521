// Generated from assets/ItemDiamondDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Image } from "../../engine";
import { DialogView } from "../../engine";

export class ItemDiamondDialogUI extends DialogView {
  static readonly sceneFile = "ItemDiamondDialog.scene";
  declare boxBG: Box;
  declare btnClose: Button;
  declare imgItem: Image;
  declare btnAddDiamond: Button;
}
