// Drawing the guardian of the level: its owner-and-name label and its idle skeleton inside the
// holder image.

import { Skeleton, engine } from "../../../engine";
import { Commonutils } from "../../foundation/Commonutils";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { MsgMgr } from "../../foundation/MsgMgr";
import { pictureId } from "./battleRules";
import type { BattleView } from "./battleView";

/** Messages 700001-700010 are player screen names; 999002 joins one to "的宠物". */
export const OWNER_NAME_BASE = 700000;
export const OWNER_JOIN_MSG = 999002;
export const GUARDIAN_SCALE = 0.5;

/** The skeleton file of a guardian; ids without a drawing of their own borrow one. */
export function guardianSkeletonFile(id: number): string | undefined {
  return GameMgr.updateSkeleton(GameMgr.MONSTER_SKELETON_TYPE, id) ?? GameMgr.updateSkeleton(undefined, pictureId(id));
}

/** "<some player>\n的宠物 <guardian>": the guardian reads as another player's pet. */
export function guardianLabel(id: number): string {
  const owner = MsgMgr.getMsg(OWNER_NAME_BASE + Commonutils.rangeInt(1, 11)) ?? "";
  return owner + (MsgMgr.getMsg(OWNER_JOIN_MSG) ?? "") + GameMgr.getGuardianName(id);
}

/** Shows the guardian of `MONSTER_ID`; any failure leaves it undrawn and the level goes on. */
export function showGuardian(view: BattleView): Skeleton | undefined {
  try {
    const id = GameMgr.MONSTER_ID;
    const file = guardianSkeletonFile(id);
    GameMgr.MONSTER_SKELETON_TYPE = file;
    view.labMonsterName.text = guardianLabel(id);
    if (!file) return undefined;
    const holder = view.imgMonster;
    const sk = new Skeleton();
    holder.addChild(sk);
    sk.setPos(holder.width / 2, holder.height / 2);
    // After a hit (or any clip played once) it goes back to idling.
    sk.on("stopped", null, () => sk.play(GameConfigs.SKELETON_NORMAL, true));
    sk.load(file, (ok) => {
      if (!ok) return;
      sk.setScale(GUARDIAN_SCALE, GUARDIAN_SCALE);
      centreInHolder(sk, holder.height);
      sk.play(GameConfigs.SKELETON_NORMAL, true);
    });
    return sk;
  } catch (error) {
    engine().log.warn("[battle] guardian not shown:", error);
    return undefined;
  }
}

/**
 * Our skeletons name the creature's feet as their position; the holder wants the creature's
 * middle at its centre, so the feet go down by half the drawn height.
 */
function centreInHolder(sk: Skeleton, holderHeight: number): void {
  const b = sk.localBounds();
  sk.y = holderHeight / 2 - (b.y + b.height / 2) * GUARDIAN_SCALE;
}

/** Takes the old guardian away before the next one: its skeleton, or its tombstone. */
export function dropGuardian(view: BattleView, sk: Skeleton | undefined): void {
  if (sk) sk.destroy();
  else view.imgMonster.skin = "";
}
