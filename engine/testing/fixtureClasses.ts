/*
 * Supplies the classes behind the fixture scenes, which turn lifecycle calls into lines of text.
 * Instances of all classes append to the same array, so its order is the order of the calls across
 * nodes. Tests empty that array themselves and register the classes on each engine before opening
 * a scene.
 */
import type { ClassRegistry } from "../core/ClassRegistry";
import type { Button } from "../display/Button";
import type { Box } from "../display/Box";
import type { Label } from "../display/Label";
import { SceneView } from "../scene/SceneView";
import { DialogView } from "../scene/DialogView";
import { Script } from "../scene/Script";

// The view and script classes the fixture scene files name. Every hook writes one line to a
// shared journal, so a test can read the order in which things happened.

export const journal: string[] = [];

export class Recorder extends Script {
  /**
   * Starts each journal line, so that several recorders can be told apart once they are given
   * different tags.
   */
  tag = "?";
  /**
   * Counts instances for as long as the module stays loaded and is never reset, so a serial shows
   * which instance is newer but has no fixed value per test.
   */
  static made = 0;
  readonly serial = ++Recorder.made;

  override onAwake(): void { journal.push(`${this.tag}.onAwake`); }
  override onEnable(): void { journal.push(`${this.tag}.onEnable`); }
  /**
   * JSON.stringify(undefined) gives no JSON text, so missing params are turned into null and
   * logged as "null".
   */
  override onOpened(params?: unknown): void { journal.push(`${this.tag}.onOpened ${JSON.stringify(params ?? null)}`); }
  override onDisable(): void { journal.push(`${this.tag}.onDisable`); }
  override onClosed(): void { journal.push(`${this.tag}.onClosed`); }
  override onDestroy(): void { journal.push(`${this.tag}.onDestroy`); }
}

export class HomeView extends SceneView {
  btnStart!: Button;
  boxArea!: Box;
  lblCoin!: Label;
  viewPanel!: PanelView;
  taps = 0;

  override onAwake(): void {
    // Logs fields=true only if all four named children are already assigned when onAwake runs.
    journal.push(`HomeView.onAwake fields=${[this.btnStart, this.boxArea, this.lblCoin, this.viewPanel].every(Boolean)}`);
    // The count is written to the label too, so a test can check a tap by the field or by what is
    // shown: after two taps, 2 and "2".
    this.btnStart.on("click", this, () => {
      this.taps += 1;
      this.lblCoin.text = String(this.taps);
    });
  }

  override onEnable(): void { journal.push("HomeView.onEnable"); }
  override onOpened(params?: unknown): void { journal.push(`HomeView.onOpened ${JSON.stringify(params ?? null)}`); }
  override onDisable(): void { journal.push("HomeView.onDisable"); }
  override onClosed(): void { journal.push("HomeView.onClosed"); }
  override onDestroy(): void { journal.push("HomeView.onDestroy"); }
}

/**
 * Logs three hooks only; opening, closing and destroying a panel add no line of its own.
 */
export class PanelView extends DialogView {
  lblPanel!: Label;
  override onAwake(): void { journal.push("PanelView.onAwake"); }
  override onEnable(): void { journal.push("PanelView.onEnable"); }
  override onDisable(): void { journal.push("PanelView.onDisable"); }
}

export function registerFixtureClasses(registry: ClassRegistry): void {
  registry.register("test/Recorder", Recorder);
  registry.register("test/HomeView", HomeView);
  registry.register("test/PanelView", PanelView);
}
