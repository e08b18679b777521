// Generated from assets/GameStartScene.json by tools/gen-ui; do not edit.
import type { Button, Image } from "../../engine";
import { SceneView } from "../../engine";

export class GameStartSceneUI extends SceneView {
  static readonly sceneFile = "GameStartScene.scene";
  declare imgBg: Image;
  declare btnBack: Button;
}
