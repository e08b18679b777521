// Generated from assets/AgainDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Image, Label } from "../../engine";
import { DialogView } from "../../engine";

export class AgainDialogUI extends DialogView {
  static readonly sceneFile = "AgainDialog.scene";
  declare boxBG: Box;
  declare labCountDown: Label;
  declare imgProp: Image;
  declare btnAgain: Button;
  declare labThank: Label;
}
