import { SceneView, engine, type Button, type Image, type Label, type Skeleton } from "../../engine/index";

/** Of the room a screen taller than the design leaves, how much goes above each group. */
const PANEL_SHARE = 0.3;
const PET_SHARE = 0.6;
const BUTTON_SHARE = 0.85;

/** The demo scene's root; its named nodes arrive as fields from the scene file. */
export class DemoView extends SceneView {
  declare imgBg: Image;
  declare imgHills: Image;
  declare imgPanel: Image;
  declare btnStart: Button;
  declare lblCount: Label;
  declare lblHint: Label;
  declare skPet: Skeleton;

  override onAwake(): void {
    // Under "fixedwidth" a tall phone shows more than the design's height: the sky stretches, the
    // hills stay on the ground and the rest spreads out instead of leaving a bare strip below.
    const { stage } = engine();
    const extra = Math.max(0, stage.height - stage.designHeight);
    this.imgBg.height = stage.height;
    this.imgHills.y += extra;
    this.imgPanel.y += extra * PANEL_SHARE;
    this.skPet.y += extra * PET_SHARE;
    this.lblHint.y += extra * BUTTON_SHARE;
    this.btnStart.y += extra * BUTTON_SHARE;
  }
}
