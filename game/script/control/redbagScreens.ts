// The red packet buttons of the screens under the red packet dialogs. Only the screen that is open
// answers: a controller whose screen has closed keeps its instance but draws nothing.

import { GameStartControl } from "./GameStartControl";
import { HomeControl } from "./HomeControl";

export interface RedbagRefresh {
  /** The home screen's button takes the look too. */
  home: boolean;
}

export function showRedbagOnScreens(isGet: boolean, refresh: RedbagRefresh): void {
  GameStartControl.instance?.showRedbag(isGet);
  if (refresh.home) HomeControl.instance?.showRedbag(isGet);
}
