// The pointing hand of the tutorial and of the pet picker: it takes no taps, so the tap it points
// at reaches what lies beneath, and it loops its one clip once its file is in.

import { Skeleton, type Node } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";

const HAND_CLIP = "newAnimation";

export function createPointingHand(parent: Node, at: { x: number; y: number }): Skeleton {
  const hand = new Skeleton();
  hand.name = "sk_handClick";
  hand.mouseEnabled = false;
  hand.setPos(at.x, at.y);
  parent.addChild(hand);
  hand.load(GameConfigs.PATH_SKELETON_GUIDE_HANDCLICK, (ok) => {
    if (ok && !hand.destroyed) hand.play(HAND_CLIP, true);
  });
  return hand;
}
