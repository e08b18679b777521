// Generated from assets/MonsterScene.json by tools/gen-ui; do not edit.
import type { Box, Button, Image, Label, ProgressBar } from "../../engine";
import { SceneView } from "../../engine";

export class MonsterSceneUI extends SceneView {
  static readonly sceneFile = "MonsterScene.scene";
  declare boxBG: Box;
  declare imgBg: Image;
  declare btnBack: Button;
  declare boxCoin: Box;
  declare imgCoinBg: Image;
  declare imgCoinIcon: Image;
  declare labCoin: Label;
  declare boxDiamond: Box;
  declare imgDiamondBg: Image;
  declare imgDiamondIcon: Image;
  declare labDiamond: Label;
  declare btnAddDiamond: Button;
  declare imgTitle: Image;
  declare lblTitle: Label;
  declare imgStand: Image;
  declare imgPet: Image;
  declare imgConver1: Image;
  declare labConver1: Label;
  declare imgConver2: Image;
  declare labConver2: Label;
  declare imgLevel: Image;
  declare labLevel: Label;
  declare imgPanel: Image;
  declare boxAtta: Box;
  declare proAtta: ProgressBar;
  declare labAtta: Label;
  declare boxSkill: Box;
  declare proSkill: ProgressBar;
  declare labSkill: Label;
  declare btnUpLevel: Button;
  declare labUpLevel: Label;
}
