// Generated from assets/SettleSuccDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Image, Label } from "../../engine";
import { DialogView } from "../../engine";

export class SettleSuccDialogUI extends DialogView {
  static readonly sceneFile = "SettleSuccDialog.scene";
  declare boxBG: Box;
  declare labLevel: Label;
  declare imgMon: Image;
  declare labSumScore: Label;
  declare labCoin: Label;
  declare btnNext: Button;
  declare btnMon: Button;
  declare btnShare: Button;
  declare labHome: Label;
}
