// The praise of a clear by its size: the blocker held for a moment, and for the bigger groups a
// picture with its sound from 600 to 800 ms. Every time here is a tween delay counted from the
// tap, so a later tap (which clears the controller's timers) never cuts a praise short.

import { engine, type Node } from "../../../engine";
import { praiseFor } from "../board/clearRules";

export const SMALL_BLOCK_MS = 500;
export const PRAISE_SHOW_MS = 600;
export const PRAISE_HIDE_MS = 800;

export interface PraiseNodes {
  unClick: Node;
  imgGood: Node;
  imgCool: Node;
  imgSuperDestroy: Node;
}

/**
 * Plays the praise for a group of n; answers whether the clear is critical, or undefined when a
 * group of n earns no praise at all (the critical mark then stays as it was).
 */
export function playPraise(nodes: PraiseNodes, n: number): boolean | undefined {
  const praise = praiseFor(n);
  if (praise === "none") return undefined;
  const tweens = engine().tweens;
  nodes.unClick.visible = true;
  if (praise === "small") {
    tweens.wait(nodes.unClick, SMALL_BLOCK_MS, () => (nodes.unClick.visible = false));
    return false;
  }
  const [image, sound] =
    praise === "good"
      ? [nodes.imgGood, "sound/good.wav"]
      : praise === "cool"
        ? [nodes.imgCool, "sound/cool.wav"]
        : [nodes.imgSuperDestroy, "sound/super.wav"];
  tweens.wait(image, PRAISE_SHOW_MS, () => {
    image.visible = true;
    engine().sound.playSound(sound);
  });
  tweens.wait(image, PRAISE_HIDE_MS, () => {
    image.visible = false;
    nodes.unClick.visible = false;
  });
  return true;
}
