/*
 * Answers taps in the demo scene through the view's button, labels and pet. A tap restarts the
 * button's bounce and plays "Jump" once; the pet's "stopped" event then brings back the looping
 * "Idle". Both listeners live from enable to disable.
 */
import { Ease, Script, engine } from "../../engine/index";
import type { DemoView } from "./DemoView";

/** Each tap bounces the button, counts on the panel and makes the pet jump once. */
export class DemoControl extends Script {
  /** Set from the scene file. */
  bounceScale = 1.15;
  private _taps = 0;

  override onEnable(): void {
    const view = this.owner as DemoView;
    view.btnStart.on("click", this, this._onTap);
    view.skPet.on("stopped", this, this._onPetLanded);
  }

  override onDisable(): void {
    const view = this.owner as DemoView;
    view.btnStart.off("click", this, this._onTap);
    view.skPet.off("stopped", this, this._onPetLanded);
  }

  private _onTap(): void {
    const view = this.owner as DemoView;
    const { tweens } = engine();
    this._taps++;
    view.lblCount.text = `已点击 ${this._taps} 次`;
    view.lblHint.text = this._taps % 2 === 1 ? "跳起来！" : "再来一次！";
    const button = view.btnStart;
    // The bounce lasts 720 ms (120 out, 600 back); a tap within it would otherwise leave two
    // tweens writing the same scale.
    tweens.clearAll(button);
    tweens.to(button, { scaleX: this.bounceScale, scaleY: this.bounceScale }, 120, {
      ease: Ease.cubicOut,
      onComplete: () => tweens.to(button, { scaleX: 1, scaleY: 1 }, 600, { ease: Ease.elasticOut }),
    });
    view.skPet.play("Jump", false);
  }

  private _onPetLanded(): void {
    (this.owner as DemoView).skPet.play("Idle", true);
  }
}
