// Phones taller than the 750 x 1334 design leave room below a scene under "fixedwidth". A scene
// drawn as one picture (the loading and home scenes) covers the whole stage instead: its root box
// grows with the screen's height and stays centred, losing a little at the left and right edges.

import type { Node, Stage } from "../../engine";

export function coverScale(stage: Pick<Stage, "height" | "designHeight">): number {
  return Math.max(1, stage.height / stage.designHeight);
}

export function coverStage(box: Node, stage: Pick<Stage, "height" | "designHeight" | "designWidth">): void {
  const scale = coverScale(stage);
  box.setScale(scale, scale);
  box.x = (stage.designWidth - stage.designWidth * scale) / 2;
  box.y = 0;
}
