// Generated from assets/HomeScene.json by tools/gen-ui; do not edit.
import type { Box, Button, DialogView, Image, Label, List } from "../../engine";
import { SceneView } from "../../engine";

export class HomeSceneUI extends SceneView {
  static readonly sceneFile = "HomeScene.scene";
  declare boxBG: Box;
  declare imgBg: Image;
  declare boxCoin: Box;
  declare imgCoinBg: Image;
  declare imgCoinIcon: Image;
  declare labCoin: Label;
  declare boxDiamond: Box;
  declare imgDiamondBg: Image;
  declare imgDiamondIcon: Image;
  declare labDiamond: Label;
  declare btnDiamondAdd: Button;
  declare btnSetting: Button;
  declare imgTitle: Image;
  declare lblTitle: Label;
  declare imgStand: Image;
  declare imgPet: Image;
  declare btnRedBag: Button;
  declare labTotal: Label;
  declare labNextTime: Label;
  declare btnLucky: Button;
  declare btnRank: Button;
  declare btnPet: Button;
  declare btnNav: Button;
  declare imgConver1: Image;
  declare labConver1: Label;
  declare imgConver2: Image;
  declare labConver2: Label;
  declare btnStart: Button;
  declare boxMore: Box;
  declare imgMoreBg: Image;
  declare listMore: List;
  declare listMoreCopy: List;
  declare imgMoreTab: Image;
  declare lblMore: Label;
  declare viewGuide: DialogView;
}
