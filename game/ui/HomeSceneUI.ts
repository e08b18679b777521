// Generated from assets/HomeScene.json by tools/gen-ui; do not edit.
import type { Box, Button, Image, Label } from "../../engine";
import { SceneView } from "../../engine";

export class HomeSceneUI extends SceneView {
  static readonly sceneFile = "HomeScene.scene";
  declare boxCover: Box;
  declare imgBg: Image;
  declare lblTitle: Label;
  declare boxBlocks: Box;
  declare imgIsland: Image;
  declare btnStart: Button;
}
