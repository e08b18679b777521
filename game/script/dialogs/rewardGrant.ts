// How a reward reaches the player: diamonds through the backend client (the offline ledger answers
// when the request fails), then the reward popup with what was granted.

import { engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { GetDiamondView } from "../view/GetDiamondView";

/** The picture of every diamond grant. */
export const DIAMOND_PICTURE = GameConfigs.PATH_ADVERT + "imgDiamond.png";

/** Opens the reward popup for `count` of the thing `picture` shows. */
export function showReward(count: number, picture: string): void {
  GetDiamondView.GetNum = count;
  GetDiamondView.itemSkin = picture;
  engine().scenes.openDialog(GameConfigs.SCENE_GET_DIAMONDE);
}

/**
 * Sends one diamond change of `amount` and shows the popup once the new total is in;
 * `answered` runs first (the add-diamond dialog's count, say).
 */
export function grantDiamonds(amount: number, answered?: () => void): void {
  NetWorkMgr.instance.updateDiamond(amount, (data) => {
    GameConfigs.GAME_DIAMOND = data.diamond;
    answered?.();
    showReward(amount, DIAMOND_PICTURE);
  });
}
