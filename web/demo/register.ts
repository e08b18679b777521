/*
 * Ties the demo's two class names to their classes in the given registry.
 */
import type { ClassRegistry } from "../../engine/index";
import { DemoView } from "./DemoView";
import { DemoControl } from "./DemoControl";

export function registerDemo(registry: ClassRegistry): void {
  registry.register("demo/DemoView", DemoView);
  registry.register("demo/DemoControl", DemoControl);
}
