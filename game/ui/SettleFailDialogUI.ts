// Generated from assets/SettleFailDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Image, Label } from "../../engine";
import { DialogView } from "../../engine";

export class SettleFailDialogUI extends DialogView {
  static readonly sceneFile = "SettleFailDialog.scene";
  declare boxBG: Box;
  declare imgMon: Image;
  declare labScore: Label;
  declare btnChallenge: Button;
  declare btnMon: Button;
  declare btnShare: Button;
  declare labHome: Label;
}
