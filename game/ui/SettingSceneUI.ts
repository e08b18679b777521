// Generated from assets/SettingScene.json by tools/gen-ui; do not edit.
import type { Box, Image, Label } from "../../engine";
import { DialogView } from "../../engine";

export class SettingSceneUI extends DialogView {
  static readonly sceneFile = "SettingScene.scene";
  declare boxBG: Box;
  declare imgMusicEffNo: Image;
  declare imgMusicEffOff: Image;
  declare imgShockNo: Image;
  declare imgShockOff: Image;
  declare labUserID: Label;
  declare labVersion: Label;
  declare labClose: Label;
}
