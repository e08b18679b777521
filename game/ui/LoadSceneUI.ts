// Generated from assets/LoadScene.json by tools/gen-ui; do not edit.
import type { Box, Image, Label, Sprite } from "../../engine";
import { SceneView } from "../../engine";

export class LoadSceneUI extends SceneView {
  static readonly sceneFile = "LoadScene.scene";
  declare boxCover: Box;
  declare imgLoading: Image;
  declare sprProgress: Sprite;
  declare lblProgress: Label;
}
