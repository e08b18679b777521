// The loading scene's progress: a bar that fills the track drawn in the loading picture and a
// percentage above it. Start-up reports every file that has been tried; the scene may open after
// the first reports arrive, so the latest value is kept and drawn when it appears.

import { engine } from "../../engine";
import type { LoadSceneUI } from "../ui/LoadSceneUI";
import { coverStage } from "./screenFit";

const FILL = "#F7B733";
const FILL_EDGE = "#C9791A";
const INSET = 3;

export class LoadingProgress {
  private _total: number;
  private _doneBefore = 0;
  private _fraction = 0;

  constructor(totalFiles: number) {
    this._total = Math.max(1, totalFiles);
  }

  /** 0..1 over every file of start-up. */
  get fraction(): number {
    return this._fraction;
  }

  /** Files of earlier steps count as done; `part` (0..1) is the share of the current step. */
  step(files: number, part: number): void {
    this._set((this._doneBefore + files * clamp01(part)) / this._total);
  }

  /** The current step is complete: its files count as done from now on. */
  finishStep(files: number): void {
    this._doneBefore += files;
    this._set(this._doneBefore / this._total);
  }

  /** Draws the latest value on the loading scene, when it is the open scene. */
  draw(): void {
    const view = loadingView();
    if (!view) return;
    coverStage(view.boxCover, engine().stage);
    const bar = view.sprProgress;
    const width = bar.width - INSET * 2;
    const height = bar.height - INSET * 2;
    const fill = Math.max(height, width * this._fraction);
    bar.graphics.clear();
    if (this._fraction > 0) {
      bar.graphics.roundRect(INSET, INSET, fill, height, height / 2, { fill: FILL, stroke: FILL_EDGE, lineWidth: 2 });
    }
    view.lblProgress.text = `加载中 ${Math.floor(this._fraction * 100)}%`;
  }

  private _set(fraction: number): void {
    // Never backwards: a list's last report and its completion may both arrive.
    this._fraction = Math.max(this._fraction, clamp01(fraction));
    this.draw();
  }
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

function loadingView(): LoadSceneUI | undefined {
  const current = engine().scenes.current as LoadSceneUI | null | undefined;
  return current && current.sceneFile === "LoadScene.scene" && current.sprProgress && current.lblProgress ? current : undefined;
}
