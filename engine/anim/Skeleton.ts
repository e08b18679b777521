import type { Matrix, Rect, RenderContext } from "../display/RenderContext";
import type { Texture } from "../display/Texture";
import { compose, multiply } from "../display/matrix";
import { drawTexture } from "../display/drawTexture";
import { textureOf } from "../display/textures";
import type { LoadedSkeleton } from "../loader/handlers";
import { BONE_CHANNELS, type BoneChannel, type ClipDef, type NumberKey, type RegionKey, type SkeletonData } from "./skeletonFormat";
import { Playback } from "./playback";
import { reportAnimProblem } from "./loadAsset";
import { FilePlayer } from "./FilePlayer";

/** A bone's local transform at the current time (relative to its parent bone). */
export type BonePose = Record<BoneChannel, number>;

export interface SlotPose {
  region: string | null;
  alpha: number;
}

interface Pending {
  clip: string | number;
  loop: boolean;
}

/**
 * Plays a skeleton file (".sk", engine/FORMATS.md). The node's position is the skeleton's origin,
 * so scaling and rotating it turn the creature about its feet rather than a corner. Loading goes
 * through the engine's loader; "complete" follows once the file and its texture are in. A clip
 * asked for before that starts as soon as the file arrives.
 */
export class Skeleton extends FilePlayer<SkeletonData> {
  private _regionTextures = new Map<string, Texture>();
  private _clip: ClipDef | null = null;
  private _pending: Pending | null = null;
  protected readonly _playback = new Playback(this, {
    ended: () => this._clipEnded(),
    frame: () => this._changed(true),
  });

  protected override _forget(): void {
    this._regionTextures = new Map();
    this._clip = null;
  }

  get clipNames(): string[] {
    return this._data ? this._data.clips.map((c) => c.name) : [];
  }

  get clipCount(): number {
    return this._data?.clips.length ?? 0;
  }

  /** The clip playing or last played ("" for none). Setting it plays that clip with `loop`. */
  get clip(): string | number {
    return this._clip?.name ?? (this._pending ? this._pending.clip : "");
  }

  set clip(v: string | number) {
    this.play(v, this.loop);
  }

  /** Whether the current clip wraps. Changing it while playing keeps the current position. */
  get loop(): boolean {
    return this._pending ? this._pending.loop : this._playback.loop;
  }

  set loop(v: boolean) {
    const loop = Boolean(v);
    if (this._pending) this._pending.loop = loop;
    this._playback.setLoop(loop);
  }

  /** Clip ms per engine ms; 0 pauses. */
  get playbackRate(): number {
    return this._playback.rate;
  }

  set playbackRate(v: number) {
    this._playback.rate = Number(v);
  }

  /** The scene files' name for `playbackRate`. */
  get rate(): number {
    return this.playbackRate;
  }

  set rate(v: number) {
    this.playbackRate = v;
  }

  get playing(): boolean {
    return this._playback.playing || this._pending !== null;
  }

  /** Position in the current clip in ms. */
  get time(): number {
    return this._clip ? this._playback.time : 0;
  }

  /**
   * Plays a clip by name or by index in the file's list, from its start. Played once it ends with
   * "stopped" at its duration (scaled by the rate); looped it wraps. Before the file is in, the
   * clip waits for it.
   */
  play(nameOrIndex: string | number, loop = true): void {
    if (!this._data) {
      this._pending = { clip: nameOrIndex, loop };
      return;
    }
    this._pending = null;
    const clip = this._findClip(nameOrIndex);
    if (!clip) {
      reportAnimProblem(`${this._src}: no clip ${typeof nameOrIndex === "number" ? `at index ${nameOrIndex}` : `named "${nameOrIndex}"`} (clips: ${this.clipNames.join(", ") || "none"})`);
      return;
    }
    this._clip = clip;
    this._playback.start(clip.duration, loop);
    this._changed(true);
  }

  /** Holds the current pose; no "stopped" follows. */
  stop(): void {
    this._pending = null;
    this._playback.stop();
  }

  /** A bone's local pose now; undefined for a bone the file does not have. */
  bonePose(name: string): BonePose | undefined {
    const data = this._data;
    const index = data ? data.bones.findIndex((b) => b.name === name) : -1;
    return index < 0 ? undefined : this._pose(index, this.time);
  }

  /** A bone's transform into the node's space now. */
  boneMatrix(name: string): Matrix | undefined {
    const data = this._data;
    const index = data ? data.bones.findIndex((b) => b.name === name) : -1;
    return index < 0 ? undefined : this._worldMatrices(this.time)[index];
  }

  /** A slot's region and opacity now. */
  slotPose(name: string): SlotPose | undefined {
    const data = this._data;
    const index = data ? data.slots.findIndex((s) => s.name === name) : -1;
    return index < 0 ? undefined : this._slotPose(index, this.time);
  }

  /** The file's bounds, placed so that its origin is the node's (0, 0). */
  override localBounds(): Rect {
    const [ox, oy] = this._data?.origin ?? [0, 0];
    return { x: -ox, y: -oy, width: this.width, height: this.height };
  }

  protected override _contentWidth(): number {
    return this._data?.size[0] ?? 0;
  }

  protected override _contentHeight(): number {
    return this._data?.size[1] ?? 0;
  }

  protected override _draw(ctx: RenderContext): void {
    const data = this._data;
    if (!data) return;
    const t = this.time;
    const world = this._worldMatrices(t);
    data.slots.forEach((slot, i) => {
      const pose = this._slotPose(i, t);
      if (pose.region === null || pose.alpha <= 0) return;
      const tex = this._regionTexture(pose.region);
      const region = data.regions.get(pose.region);
      if (!tex || !region) return;
      ctx.save();
      ctx.transform(world[slot.bone]);
      if (pose.alpha < 1) ctx.multiplyAlpha(pose.alpha);
      drawTexture(ctx, tex, { x: -region.ax / tex.scale, y: -region.ay / tex.scale, width: tex.sw, height: tex.sh });
      ctx.restore();
    });
  }

  protected override _onDestroy(): void {
    this._abandonLoad();
    this._pending = null;
    this._playback.reset();
  }

  protected _adopt(value: unknown): boolean {
    const asset = value as LoadedSkeleton | undefined;
    if (!asset || typeof asset !== "object" || !asset.data) return false;
    const data = asset.data as SkeletonData;
    this._data = data;
    const image = asset.image;
    if (data.texture !== undefined && image) {
      for (const [name, r] of data.regions) {
        this._regionTextures.set(name, { source: image.source, x: r.x, y: r.y, w: r.w, h: r.h, sw: r.w / data.scale, sh: r.h / data.scale, scale: data.scale });
      }
    }
    this._changed(true);
    const pending = this._pending;
    if (pending) this.play(pending.clip, pending.loop);
    return true;
  }

  private _regionTexture(name: string): Texture | undefined {
    // Without a texture of its own a region is an atlas skin of the same name.
    return this._data?.texture !== undefined ? this._regionTextures.get(name) : textureOf(name);
  }

  private _findClip(nameOrIndex: string | number): ClipDef | undefined {
    const clips = this._data?.clips ?? [];
    if (typeof nameOrIndex === "number") return Number.isInteger(nameOrIndex) ? clips[nameOrIndex] : undefined;
    return clips.find((c) => c.name === nameOrIndex);
  }

  private _pose(index: number, t: number): BonePose {
    const bone = (this._data as SkeletonData).bones[index];
    const pose = { ...bone.setup };
    const channels = this._clip?.bones.get(index);
    if (channels) for (const ch of BONE_CHANNELS) {
      const keys = channels[ch];
      if (keys) pose[ch] = sampleNumber(keys, t);
    }
    return pose;
  }

  private _worldMatrices(t: number): Matrix[] {
    const data = this._data as SkeletonData;
    const out: Matrix[] = [];
    data.bones.forEach((bone, i) => {
      const local = compose({ ...this._pose(i, t), pivotX: 0, pivotY: 0 });
      out.push(bone.parent >= 0 ? multiply(out[bone.parent], local) : local);
    });
    return out;
  }

  private _slotPose(index: number, t: number): SlotPose {
    const slot = (this._data as SkeletonData).slots[index];
    const channels = this._clip?.slots.get(index);
    return {
      region: channels?.region ? sampleRegion(channels.region, t, slot.region) : slot.region,
      alpha: channels?.alpha ? sampleNumber(channels.alpha, t) : slot.alpha,
    };
  }
}

/** Eases from each key to the next by the earlier key's easing; holds outside the keys. */
export function sampleNumber(keys: NumberKey[], t: number): number {
  if (t <= keys[0].time) return keys[0].value;
  for (let i = 0; i + 1 < keys.length; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (t < b.time) {
      const span = b.time - a.time;
      return span > 0 ? a.value + (b.value - a.value) * a.ease((t - a.time) / span) : b.value;
    }
  }
  return keys[keys.length - 1].value;
}

/** The region of the last key at or before `t`; the setup region before the first key. */
export function sampleRegion(keys: RegionKey[], t: number, setup: string | null): string | null {
  let value = setup;
  for (const key of keys) {
    if (key.time > t) break;
    value = key.value;
  }
  return value;
}
