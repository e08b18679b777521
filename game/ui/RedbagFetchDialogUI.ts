// Generated from assets/RedbagFetchDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Label } from "../../engine";
import { DialogView } from "../../engine";

export class RedbagFetchDialogUI extends DialogView {
  static readonly sceneFile = "RedbagFetchDialog.scene";
  declare boxBG: Box;
  declare labCur: Label;
  declare labTotal: Label;
  declare btnWithdraw: Button;
  declare btnClose: Button;
}
