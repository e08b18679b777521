// Generated from assets/RedbagDialog.json by tools/gen-ui; do not edit.
import type { Box, Button } from "../../engine";
import { DialogView } from "../../engine";

export class RedbagDialogUI extends DialogView {
  static readonly sceneFile = "RedbagDialog.scene";
  declare boxBG: Box;
  declare btnOpen: Button;
  declare btnClose: Button;
}
