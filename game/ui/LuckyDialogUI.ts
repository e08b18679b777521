// Generated from assets/LuckyDialog.json by tools/gen-ui; do not edit.
import type { Box, Button, Image } from "../../engine";
import { DialogView } from "../../engine";

export class LuckyDialogUI extends DialogView {
  static readonly sceneFile = "LuckyDialog.scene";
  declare boxBG: Box;
  declare btn_close: Button;
  declare boxRound: Box;
  declare Img_round: Image;
  declare btn_begin: Button;
  declare btn_videoBegin: Button;
}
