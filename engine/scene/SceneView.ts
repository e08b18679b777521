import { Box } from "../display/Box";
import { currentEngine } from "../core/current";
import type { ScriptLike } from "./Script";
import { destroyed } from "./lifecycle";

// The base of every screen's view. The scene builder fills in the node tree, the named fields and
// the script components; the scene manager runs the hooks.

export class SceneView extends Box {
  /** The scene file this view was built from. */
  sceneFile = "";
  /** Script components in lifecycle order (the file's own first, then the nodes', depth first). */
  _scripts: ScriptLike[] = [];
  /** Views of embedded scene files, built inside this one. */
  _embedded: SceneView[] = [];
  /** Set while the view is open (between enable and disable). */
  _open = false;
  private _destroyHooksRan = false;

  onAwake(): void {}
  onEnable(): void {}
  onOpened(_params?: unknown): void {}
  onDisable(): void {}
  onClosed(): void {}
  onDestroy(): void {}

  /** Closes this view through the scene manager (a dialog, or the full scene). */
  close(): void {
    currentEngine()?.scenes.close(this);
  }

  protected override _onDestroy(): void {
    if (this._destroyHooksRan) return;
    this._destroyHooksRan = true;
    destroyed(this, (error, where) => currentEngine()?.reportError(error, where));
  }
}
