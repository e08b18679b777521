// The three pets a new player may start with, one per element.

import { GameConfigs } from "../../foundation/GameConfigs";

export type GuideElement = "fire" | "water" | "tree";

export interface GuideElementInfo {
  petId: 1 | 2 | 3;
  /** The character picture the tutorial draws beside its tips. */
  picture: string;
  skeleton: string;
}

export const GUIDE_ELEMENTS: Record<GuideElement, GuideElementInfo> = {
  fire: { petId: 1, picture: GameConfigs.PATH_SUCCESS + "imgFire_03.png", skeleton: GameConfigs.PATH_SKELETON_MONSTER_FIRE },
  water: { petId: 2, picture: GameConfigs.PATH_SUCCESS + "imgWater_03.png", skeleton: GameConfigs.PATH_SKELETON_MONSTER_WATER },
  tree: { petId: 3, picture: GameConfigs.PATH_SUCCESS + "imgTree_03.png", skeleton: GameConfigs.PATH_SKELETON_MONSTER_TREE },
};
