// How a full screen drawn on the 750 x 1334 design meets the stage: squeezed on a 4:3 tablet,
// shrunk whole on a short phone, centred with its background grown on a tall one. The home screen
// and the pet screen share it.

import { engine, type Node } from "../../../engine";
import { coverStage } from "../../boot/screenFit";
import { GameConfigs } from "../../foundation/GameConfigs";

export interface ScreenLayout {
  /** The box holding the whole layout. */
  box: Node;
  /** The full-screen background inside the box. */
  background: Node;
  /** Pictures at the box's left edge that span the width again on a tablet. */
  fullWidth?: Node[];
  /** Nodes at the top (the purse) that move half-way out towards the top edge on a tall phone. */
  top?: Node[];
  /** Nodes at the bottom that move half-way out towards the bottom edge on a tall phone. */
  bottom?: Node[];
}

export function fitScreen(layout: ScreenLayout): void {
  const stage = engine().stage;
  if (GameConfigs.isIpad) squeezeForTablet(layout);
  else if (stage.height < stage.designHeight) coverStage(layout.box, stage);
  else fitToTallStage(layout);
}

/**
 * A 4:3 tablet squeezes the layout to 1024/1334 of its height; the width is squeezed as much, so
 * that round things stay round, and only the background (and the other full-width pictures) are
 * stretched back over the whole width.
 */
export function squeezeForTablet(layout: ScreenLayout): void {
  const squeeze = GameConfigs.adaptIpad;
  const width = engine().stage.designWidth;
  const box = layout.box;
  box.scaleY = squeeze;
  box.scaleX = squeeze;
  box.x = Math.round((width - width * squeeze) / 2);
  // They lie at the box's own left, so their design x is a screen x.
  for (const node of [layout.background, ...(layout.fullWidth ?? [])]) {
    node.x = (node.x - box.x) / squeeze;
    node.scaleX = 1 / squeeze;
  }
}

/**
 * On a screen taller than the design the layout stays whole and centred, the background grows to
 * cover the bands above and below it, and the top and bottom rows move half-way out towards the
 * screen's edges (not all the way: the host's status bar and buttons sit at the very top).
 */
export function fitToTallStage(layout: ScreenLayout): void {
  const stage = engine().stage;
  const extra = stage.height - stage.designHeight;
  if (!(extra > 0)) return;
  const scale = stage.height / stage.designHeight;
  const { box, background } = layout;
  box.y = Math.round(extra / 2);
  background.setScale(scale, scale);
  background.x = (stage.designWidth - stage.designWidth * scale) / 2;
  background.y = -box.y;
  const toEdge = Math.round(box.y / 2);
  for (const node of layout.top ?? []) node.y -= toEdge;
  for (const node of layout.bottom ?? []) node.y += toEdge;
}
