// The tutorial's three layers on the stage, above the scenes and dialogs and below the alert: the
// dark overlay with its see-through hole, the tip and the guide character. The overlay is one
// cached bitmap: the half-black rectangle, then the hole drawn "destination-out" into the same
// bitmap. It takes every tap on the stage, inside the hole too, so a tap only ever takes the next
// step and never presses the control that shows through.

import { Box, Image, Label, Sprite, type Node, type Stage } from "../../../engine";
import type { GuideCutout, GuidePoint } from "./guideSteps";

const SHADE = { fill: "#000000", alpha: 0.5 };
const HOLE = { fill: "#000000", blendMode: "destination-out" as const };
const CHARACTER_SIZE = 420;
/** The tip pictures are speech bubbles of this size; the words sit in the bubble's body. */
export const TIP_SIZE = { width: 400, height: 180 };
const TIP_TEXT = { x: 24, y: 14, width: 352, height: 124, fontSize: 30, color: "#2B1B3D" };

export interface GuideLayers {
  guideContainer: Sprite;
  interactionArea: Sprite;
  tipContainer: Box;
  playerContainer: Box;
}

/** The top of the 1334-high design on a taller stage, where the screens centre their layout. */
export function designTop(stage: Pick<Stage, "height" | "designHeight">): number {
  return Math.round(Math.max(0, stage.height - stage.designHeight) / 2);
}

export function createGuideLayers(stage: Stage, onTap: () => void): GuideLayers {
  const top = designTop(stage);
  const guideContainer = new Sprite();
  guideContainer.name = "guideContainer";
  guideContainer.size(stage.width, stage.height);
  guideContainer.graphics.rect(0, 0, stage.width, stage.height, SHADE);
  guideContainer.hitArea = { contains: (x, y) => x >= 0 && y >= 0 && x < stage.width && y < stage.height };
  guideContainer.on("click", null, onTap);
  const interactionArea = new Sprite();
  interactionArea.name = "interactionArea";
  interactionArea.mouseEnabled = false;
  interactionArea.y = top;
  guideContainer.addChild(interactionArea);
  guideContainer.cacheAsBitmap = true;

  const tipContainer = passive(new Box(), "tipContainer", top);
  const playerContainer = passive(new Box(), "playerContainer", top);
  // Below the alert and the test overlays, which must stay readable over the tutorial.
  let at = stage.getChildIndex(stage.topLayer);
  for (const layer of [guideContainer, tipContainer, playerContainer]) stage.addChildAt(layer, at++);
  return { guideContainer, interactionArea, tipContainer, playerContainer };
}

function passive<T extends Node>(node: T, name: string, top: number): T {
  node.name = name;
  node.mouseEnabled = false;
  node.y = top;
  return node;
}

export function removeGuideLayers(layers: GuideLayers): void {
  for (const layer of [layers.playerContainer, layers.guideContainer, layers.tipContainer]) layer.destroy();
}

export function clearGuideLayers(layers: GuideLayers): void {
  layers.interactionArea.graphics.clear();
  layers.tipContainer.removeChildren();
  layers.playerContainer.removeChildren();
}

export function drawCutout(layers: GuideLayers, cutout: GuideCutout): void {
  const g = layers.interactionArea.graphics;
  if (cutout.kind === "circle") g.circle(cutout.x, cutout.y, cutout.radius, HOLE);
  else g.rect(cutout.x, cutout.y, cutout.width, cutout.height, HOLE);
}

export function drawCharacter(layers: GuideLayers, skin: string, at: GuidePoint): void {
  if (!skin) return;
  const picture = new Image();
  picture.name = "imgGuidePlayer";
  picture.skin = skin;
  picture.size(CHARACTER_SIZE, CHARACTER_SIZE);
  picture.setPos(at.x, at.y);
  layers.playerContainer.addChild(picture);
}

export function drawTip(layers: GuideLayers, options: { image: string; text: string; at: GuidePoint }): void {
  const tip = new Image();
  tip.name = "imgGuideTip";
  tip.skin = options.image;
  tip.size(TIP_SIZE.width, TIP_SIZE.height);
  tip.setPos(options.at.x, options.at.y);
  const words = new Label();
  words.name = "labGuideTip";
  words.text = options.text;
  words.setPos(TIP_TEXT.x, TIP_TEXT.y);
  words.size(TIP_TEXT.width, TIP_TEXT.height);
  words.fontSize = TIP_TEXT.fontSize;
  words.color = TIP_TEXT.color;
  words.bold = true;
  words.align = "center";
  words.valign = "middle";
  tip.addChild(words);
  layers.tipContainer.addChild(tip);
}
