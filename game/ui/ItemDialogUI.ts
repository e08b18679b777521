// Generated from assets/ItemDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Image } from "../../engine";
import { DialogView } from "../../engine";

export class ItemDialogUI extends DialogView {
  static readonly sceneFile = "ItemDialog.scene";
  declare boxBG: Box;
  declare btnClose: Button;
  declare imgItem: Image;
  declare btnGet: Button;
}
