// What the screens do once the start gift has arrived: the coin label of the home view last shown
// takes the new total (even when the player has left home meanwhile, as the record can come late),
// and the first-run tutorial starts. The tutorial is not part of the game yet; its `init` is called
// from here, after the label, when it is.

import { HomeView } from "../view/HomeView";

export function showStartGift(total: number): void {
  const view = HomeView.instance;
  if (view) view.coin = total;
}
