// Under "fixedwidth" the stage is 750 wide and as tall as the screen's shape makes it: taller than
// the 1334 design on long phones, shorter on tablets and landscape windows. A scene drawn as one
// picture (the loading and home scenes) spans the stage's height instead and stays centred: on a
// taller screen it loses a little at the left and right edges, on a shorter one it leaves bars
// there, but its progress bar and its start button are always on screen.

import type { Node, Stage } from "../../engine";

export function coverScale(stage: Pick<Stage, "height" | "designHeight">): number {
  const scale = stage.height / stage.designHeight;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

export function coverStage(box: Node, stage: Pick<Stage, "height" | "designHeight" | "designWidth">): void {
  const scale = coverScale(stage);
  box.setScale(scale, scale);
  box.x = (stage.designWidth - stage.designWidth * scale) / 2;
  box.y = 0;
}
