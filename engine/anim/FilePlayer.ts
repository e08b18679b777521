import { Node } from "../display/Node";
import type { Playback } from "./playback";
import { loadAsset } from "./loadAsset";

/**
 * What both animation players share: a file named by `src`, loaded through the engine's loader,
 * where only the newest request counts (a player re-pointed mid-load must not show the old file).
 * Subclasses adopt the loaded value and own their playback.
 */
export abstract class FilePlayer<Data> extends Node {
  protected _src = "";
  protected _data: Data | null = null;
  private _loadSeq = 0;
  protected abstract readonly _playback: Playback;

  /** The file; setting it loads the file. */
  get src(): string {
    return this._src;
  }

  set src(v: string) {
    if ((v ?? "") === this._src) return;
    this.load(v);
  }

  /** Loads a file; "complete" follows when it is in, and `onLoaded(ok)` with it. */
  load(url: string, onLoaded?: (ok: boolean) => void): void {
    this._src = url ?? "";
    this._data = null;
    this._forget();
    this._playback.reset();
    this._changed(true);
    const seq = ++this._loadSeq;
    if (!this._src) return;
    loadAsset(this._src, () => seq === this._loadSeq && !this.destroyed, (value) => {
      const ok = this._adopt(value);
      if (ok) this.event("complete");
      onLoaded?.(ok);
    });
  }

  /** True once the file is in. */
  get loaded(): boolean {
    return this._data !== null;
  }

  /** Takes the loaded value; false when it is not this player's kind of file. */
  protected abstract _adopt(value: unknown): boolean;

  /** Drops what was derived from the previous file. */
  protected _forget(): void {}

  /** A load still in flight is ignored from now on. */
  protected _abandonLoad(): void {
    this._loadSeq++;
  }

  /** The hook of a clip played once reaching its end. */
  protected _clipEnded(): void {
    this._changed(true);
    this.event("stopped");
  }
}
