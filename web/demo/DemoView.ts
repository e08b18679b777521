import { SceneView, type Button, type Label, type Skeleton } from "../../engine/index";

/** The demo scene's root; its named nodes arrive as fields from the scene file. */
export class DemoView extends SceneView {
  declare btnStart: Button;
  declare lblCount: Label;
  declare lblHint: Label;
  declare skPet: Skeleton;
}
