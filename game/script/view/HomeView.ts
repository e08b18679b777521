// The home scene's view. For now the home screen is a title and a start button; the home-screen
// issue grows it into the full screen with coins, diamonds and the pet.

import { engine } from "../../../engine";
import { coverStage } from "../../boot/screenFit";
import { HomeSceneUI } from "../../ui/HomeSceneUI";

export class HomeView extends HomeSceneUI {
  static instance: HomeView | undefined;

  override onEnable(): void {
    HomeView.instance = this;
    coverStage(this.boxCover, engine().stage);
  }

  override onDestroy(): void {
    if (HomeView.instance === this) HomeView.instance = undefined;
  }
}
