// A button that leads to another scene, named by the script's `scene` property. The stand-in level
// scene uses it for its way back home until the level scene has its own controller.

import { engine, Script } from "../../../engine";

export class HomeLinkControl extends Script {
  /** The scene file the owner's tap opens. */
  scene = "HomeScene.scene";

  override onAwake(): void {
    this.owner.on("click", this, this._onClick);
  }

  private _onClick(): void {
    if (this.scene) engine().scenes.open(this.scene);
  }
}
