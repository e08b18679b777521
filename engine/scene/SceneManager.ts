import type { Node } from "../display/Node";
import type { Stage } from "../display/Stage";
import { Sprite } from "../display/Sprite";
import type { Loader } from "../loader/Loader";
import type { SceneBuilder } from "./SceneBuilder";
import type { SceneFile } from "./sceneFile";
import type { SceneView } from "./SceneView";
import { DialogView } from "./DialogView";
import { awake, closed, disable, enable, opened, type Reporter } from "./lifecycle";

// Full scenes and dialogs by file name. A full scene replaces the one before it (dialogs over it
// stay until they close themselves); a dialog closes every open dialog first, unless its opener
// names some to keep. Every opening builds a new view from the file.

export interface OpenOptions {
  params?: unknown;
  onOpened?: (view: SceneView) => void;
}

export interface OpenDialogOptions extends OpenOptions {
  /** Opacity of the shade behind the dialog; the file's "dialog.shade", else 0.5. */
  shade?: number;
  closeOnShade?: boolean;
  /** Open dialogs for which this holds stay open beneath the new one; every other one closes. */
  keepOpen?: (view: SceneView) => boolean;
}

export interface SceneManagerOptions {
  stage: Stage;
  loader: Loader;
  builder: SceneBuilder;
  reportError: Reporter;
}

const DEFAULT_SHADE = 0.5;

export class SceneManager {
  private _opts: SceneManagerOptions;
  private _current: SceneView | null = null;
  private _dialogs: { view: SceneView; shade: Node | null }[] = [];

  constructor(opts: SceneManagerOptions) {
    this._opts = opts;
  }

  /** The open full scene's view. */
  get current(): SceneView | null {
    return this._current && !this._current.destroyed ? this._current : null;
  }

  /** The open dialogs' views, oldest first. */
  get dialogs(): SceneView[] {
    return this._dialogs.map((d) => d.view).filter((v) => !v.destroyed);
  }

  /** File names of the open scene and dialogs, the scene first. */
  openFiles(): string[] {
    const views = this.current ? [this.current, ...this.dialogs] : this.dialogs;
    return views.map((v) => v.sceneFile);
  }

  open(file: string, options: OpenOptions = {}): void {
    this._prepare(file, () => {
      if (this._current) this._teardown(this._current);
      this._current = null;
      const view = this._opts.builder.buildView(file);
      if (!view) return;
      this._current = view;
      this._show(view, this._opts.stage.sceneLayer, options);
    });
  }

  openDialog(file: string, options: OpenDialogOptions = {}): void {
    this._prepare(file, () => {
      const keep = options.keepOpen;
      if (keep) this._closeDialogsWhere((open) => !keep(open));
      else this.closeAllDialogs();
      const view = this._opts.builder.buildView(file);
      if (!view) return;
      const shade = this._makeShade(view, options);
      const entry = { view, shade };
      this._dialogs.push(entry);
      if (shade) this._opts.stage.dialogLayer.addChild(shade);
      this._centre(view);
      this._show(view, this._opts.stage.dialogLayer, options);
    });
  }

  /** Closes a dialog, or the full scene; an embedded or unknown view is left alone. */
  close(view: SceneView): void {
    if (view === this._current) {
      this._current = null;
      this._teardown(view);
      return;
    }
    const i = this._dialogs.findIndex((d) => d.view === view);
    if (i < 0) return;
    const [entry] = this._dialogs.splice(i, 1);
    this._teardown(entry.view);
    entry.shade?.destroy();
  }

  closeAllDialogs(): void {
    this._closeDialogsWhere(() => true);
  }

  /**
   * A new node from a loaded prefab file, with its script components awake and enabled (a prefab
   * joins a screen that is already open). Null, reported, when the prefab is not in the cache.
   */
  createPrefab(file: string): Node | null {
    const report = this._opts.reportError;
    const built = this._opts.builder.buildPrefab(file);
    if (!built) {
      report(new Error(`${file} is not a loaded prefab (load it before making nodes from it)`), "createPrefab");
      return null;
    }
    for (const view of built.embedded) {
      awake(view, report);
      enable(view, report);
    }
    for (const hook of ["onAwake", "onEnable"] as const) {
      for (const script of built.scripts) {
        try {
          script[hook]?.();
        } catch (error) {
          report(error, `${file} ${script.constructor.name}.${hook}`);
        }
      }
    }
    return built.node;
  }

  /** Closes everything (the engine is going away). */
  closeAll(): void {
    this.closeAllDialogs();
    if (this._current) this.close(this._current);
  }

  /** Loads the scene file, then its preload list; the view builds even when a preload failed. */
  private _prepare(file: string, build: () => void): void {
    const { loader } = this._opts;
    loader.load([file], () => {
      const parsed = loader.get(file) as SceneFile | undefined;
      if (!parsed) return;
      if (parsed.preload.length === 0) return build();
      loader.load(parsed.preload, () => build());
    });
  }

  /** Closes the open dialogs that match, newest first. */
  private _closeDialogsWhere(match: (view: SceneView) => boolean): void {
    for (const d of [...this._dialogs].reverse()) if (match(d.view)) this.close(d.view);
  }

  private _show(view: SceneView, layer: Node, options: OpenOptions): void {
    const report = this._opts.reportError;
    awake(view, report);
    if (view.destroyed) return;
    layer.addChild(view);
    enable(view, report);
    opened(view, options.params, report);
    if (options.onOpened && !view.destroyed) {
      try {
        options.onOpened(view);
      } catch (error) {
        report(error, `${view.sceneFile} onOpened callback`);
      }
    }
  }

  private _teardown(view: SceneView): void {
    if (view.destroyed) return;
    const report = this._opts.reportError;
    if (view._open) disable(view, report);
    view.removeSelf();
    closed(view, report);
    view.destroy();
  }

  private _centre(view: SceneView): void {
    if (view instanceof DialogView && !view.popupCenter) return;
    const stage = this._opts.stage;
    view.x = Math.round((stage.width - view.width) / 2);
    view.y = Math.round((stage.height - view.height) / 2);
  }

  private _makeShade(view: SceneView, options: OpenDialogOptions): Node | null {
    const dialog = view instanceof DialogView ? view : null;
    const alpha = options.shade ?? dialog?.shade ?? DEFAULT_SHADE;
    const closeOnShade = options.closeOnShade ?? dialog?.closeOnShade ?? false;
    const stage = this._opts.stage;
    const shade = new Sprite();
    shade.name = "dialogShade";
    shade.size(stage.width, stage.height);
    if (alpha > 0) shade.graphics.rect(0, 0, stage.width, stage.height, { fill: `rgba(0,0,0,${alpha})` });
    // The shade is modal even when clear: taps never reach the scene beneath an open dialog.
    shade.mouseEnabled = true;
    shade.on("click", this, () => {
      if (closeOnShade) this.close(view);
    });
    return shade;
  }
}
