// The coin and diamond labels of a screen that shows the player's purse, as a screen view's
// `coin` and `diamond`: a negative value is refused, and the getter gives the last value shown.
// Other screens and dialogs write them through the view's static `instance`.

import type { Label } from "../../../engine";
import { showCoinLabel, showDiamondLabel } from "./currencyLabels";

interface PurseLabels {
  labCoin: Label;
  labDiamond: Label;
}

type ViewClass = abstract new (...args: any[]) => PurseLabels;

export function withPurse<Base extends ViewClass>(base: Base) {
  abstract class PurseView extends base {
    _coin = 0;
    _diamond = 0;

    get coin(): number {
      return this._coin;
    }

    set coin(value: number) {
      if (showCoinLabel(this.labCoin, value)) this._coin = value;
    }

    get diamond(): number {
      return this._diamond;
    }

    set diamond(value: number) {
      if (showDiamondLabel(this.labDiamond, value)) this._diamond = value;
    }
  }
  return PurseView;
}
