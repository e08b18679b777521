import type { RenderContext } from "../display/RenderContext";
import type { Texture } from "../display/Texture";
import { drawTexture } from "../display/drawTexture";
import { textureOf } from "../display/textures";
import type { FramesData } from "./framesFormat";
import { Playback } from "./playback";
import { FilePlayer } from "./FilePlayer";

/**
 * Plays a frame animation (".ani", engine/FORMATS.md): one skin after another at the file's
 * frame rate. The node takes the size of the first frame. `play` before the file is in starts
 * as soon as it arrives; played once it ends with "stopped" after the last frame's turn.
 */
export class FrameAnimation extends FilePlayer<FramesData> {
  private _pending: { start: number; loop: boolean | undefined } | null = null;
  private _start = 0;
  private _shown = -1;
  protected readonly _playback = new Playback(this, {
    ended: () => this._clipEnded(),
    frame: () => {
      // Only a new frame is a change: between frames an idle stage stays idle.
      if (this.index !== this._shown) this._changed(true);
    },
  });

  /** Number of frames (0 until loaded). */
  get count(): number {
    return this._data?.frames.length ?? 0;
  }

  /** Milliseconds per frame. */
  get interval(): number {
    return this._data ? 1000 / this._data.fps : 0;
  }

  get playing(): boolean {
    return this._playback.playing || this._pending !== null;
  }

  /** The frame showing now. */
  get index(): number {
    const count = this.count;
    if (count === 0) return 0;
    const step = Math.floor(this._playback.time / this.interval + 1e-9);
    return Math.min(count - 1, this._start + step) % count;
  }

  /** Plays from frame `start`; `loop` defaults to the file's own setting. */
  play(start = 0, loop?: boolean): void {
    const data = this._data;
    if (!data) {
      this._pending = { start, loop };
      return;
    }
    this._pending = null;
    const count = data.frames.length;
    this._start = Math.max(0, Math.min(count - 1, Math.floor(start) || 0));
    const looped = loop ?? data.loop;
    // Looping covers the whole list; once runs from `start` to the last frame.
    const frames = looped ? count : count - this._start;
    this._playback.start(frames * this.interval, looped, looped ? this._start * this.interval : 0);
    if (looped) this._start = 0;
    this._changed(true);
  }

  /** Holds the frame showing now. */
  stop(): void {
    this._pending = null;
    this._playback.stop();
  }

  /** Shows one frame and stops there. */
  gotoAndStop(index: number): void {
    this._pending = null;
    const count = this.count;
    if (count === 0) return;
    this._playback.stop();
    this._start = Math.max(0, Math.min(count - 1, Math.floor(index) || 0));
    this._playback.start(this.interval, false);
    this._playback.stop();
    this._changed(true);
  }

  protected override _contentWidth(): number {
    return this._frameTexture(0)?.sw ?? 0;
  }

  protected override _contentHeight(): number {
    return this._frameTexture(0)?.sh ?? 0;
  }

  protected override _draw(ctx: RenderContext): void {
    const index = this.index;
    this._shown = index;
    const tex = this._frameTexture(index);
    if (!tex) return;
    const sized = this._width !== undefined || this._height !== undefined;
    drawTexture(ctx, tex, { x: 0, y: 0, width: sized ? this.width : tex.sw, height: sized ? this.height : tex.sh });
  }

  protected override _onDestroy(): void {
    this._abandonLoad();
    this._pending = null;
    this._playback.reset();
  }

  protected _adopt(value: unknown): boolean {
    if (!isFrames(value)) return false;
    this._data = value;
    this._changed(true);
    const pending = this._pending;
    if (pending) this.play(pending.start, pending.loop);
    return true;
  }

  private _frameTexture(index: number): Texture | undefined {
    const skin = this._data?.frames[index];
    return skin ? textureOf(skin) : undefined;
  }
}

function isFrames(value: unknown): value is FramesData {
  return typeof value === "object" && value !== null && Array.isArray((value as FramesData).frames);
}
