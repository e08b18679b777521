// What the screens do once the start gift has arrived: the coin label of the home view last shown
// takes the new total (even when the player has left home meanwhile, as the record can come late),
// and the first-run tutorial starts, once a run: only a player without a pet gets the gift.

import { Guide } from "../guide/Guide";
import { HomeView } from "../view/HomeView";

export function showStartGift(total: number): void {
  const view = HomeView.instance;
  if (view) view.coin = total;
  Guide.instance.init();
}
