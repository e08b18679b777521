// Generated from assets/GuideSelectedDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Image, Label } from "../../engine";
import { DialogView } from "../../engine";

export class GuideSelectedDialogUI extends DialogView {
  static readonly sceneFile = "GuideSelectedDialog.scene";
  declare imgShade: Image;
  declare boxBG: Box;
  declare imgPanel: Image;
  declare imgRestraint: Image;
  declare imgStand: Image;
  declare imgPlayer: Image;
  declare imgMon: Box;
  declare labName: Label;
  declare imgFireLight: Image;
  declare imgWaterLight: Image;
  declare imgTreeLight: Image;
  declare btnFire: Button;
  declare btnWater: Button;
  declare btnTree: Button;
  declare btnDefine: Button;
  declare imgHand: Box;
}
