// Generated from assets/RankDialog.json by tools/gen-ui; do not edit.
import type { Box, Label, SharedCanvasView } from "../../engine";
import { DialogView } from "../../engine";

export class RankDialogUI extends DialogView {
  static readonly sceneFile = "RankDialog.scene";
  declare boxBG: Box;
  declare rankCanvas: SharedCanvasView;
  declare labClose: Label;
}
