// The prop the revive offer credits at every opening, by a draw r = floor(random × 3).

import { GameConfigs } from "../../foundation/GameConfigs";
import type { PropKey } from "../props/propStock";

export interface RevivePrize {
  picture: string;
  key: PropKey;
  /** The level scene's stock label of that prop. */
  label: "labDestroy" | "labReset" | "labColor";
}

export const REVIVE_PRIZES: readonly RevivePrize[] = [
  { picture: GameConfigs.PATH_GAME + "imgHammer.png", key: GameConfigs.KEY_ITEM_DESTROY, label: "labDestroy" },
  { picture: GameConfigs.PATH_GAME + "imgReset.png", key: GameConfigs.KEY_ITEM_RESET, label: "labReset" },
  { picture: GameConfigs.PATH_GAME + "imgReturn.png", key: GameConfigs.KEY_ITEM_COLOR, label: "labColor" },
];

export function revivePrize(random: number): RevivePrize {
  return REVIVE_PRIZES[Math.min(REVIVE_PRIZES.length - 1, Math.floor(random * REVIVE_PRIZES.length))];
}
