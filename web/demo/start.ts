import type { Engine } from "../../engine/index";
import { DemoView } from "./DemoView";
import { DemoControl } from "./DemoControl";

/** Registers the demo's classes and opens its scene: an atlas, Chinese text, a tweened button, a pet. */
export function startDemo(engine: Engine): void {
  engine.registry.register("demo/DemoView", DemoView);
  engine.registry.register("demo/DemoControl", DemoControl);
  engine.scenes.open("DemoScene.scene");
}
