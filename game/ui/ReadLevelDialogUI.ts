// Generated from assets/ReadLevelDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Label } from "../../engine";
import { DialogView } from "../../engine";

export class ReadLevelDialogUI extends DialogView {
  static readonly sceneFile = "ReadLevelDialog.scene";
  declare boxBG: Box;
  declare labScore: Label;
  declare btnChallenge: Button;
  declare btnAgain: Button;
  declare btnRestart: Button;
  declare btnShare: Button;
}
