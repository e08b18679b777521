import type { AudioHandle, AudioOutput } from "../platform/types";

// Music and sounds with their own volumes. One music plays at a time; sounds overlap and are
// stopped by file, which is how the game silences a clear's sounds when it leaves a level.

export interface PlayMusicOptions {
  /** 0 plays without end. */
  loops?: number;
}

export interface PlaySoundOptions {
  /** 0 plays without end; 1 by default. */
  loops?: number;
  onComplete?: () => void;
}

export interface SoundManagerOptions {
  audio: AudioOutput;
  /** The file that holds a resource's current version. */
  resolve(path: string): string;
  onError(error: unknown, where: string): void;
}

interface Playing {
  url: string;
  handle: AudioHandle;
}

export class SoundManager {
  private _opts: SoundManagerOptions;
  private _music: Playing | null = null;
  private _sounds: Playing[] = [];
  private _musicVolume = 1;
  private _soundVolume = 1;

  constructor(opts: SoundManagerOptions) {
    this._opts = opts;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(value: number) {
    this._musicVolume = clamp01(value);
    this._music?.handle.setVolume(this._musicVolume);
  }

  get soundVolume(): number {
    return this._soundVolume;
  }

  set soundVolume(value: number) {
    this._soundVolume = clamp01(value);
    for (const s of this._sounds) s.handle.setVolume(this._soundVolume);
  }

  /** The file of the music playing now, or null. */
  get music(): string | null {
    return this._music?.url ?? null;
  }

  playMusic(url: string, options: PlayMusicOptions = {}): void {
    this.stopMusic();
    const entry: Playing = { url, handle: NO_HANDLE };
    this._music = entry;
    entry.handle = this._start(url, "music", options.loops ?? 0, this._musicVolume, () => {
      if (this._music === entry) this._music = null;
    });
  }

  playSound(url: string, options: PlaySoundOptions = {}): void {
    const entry: Playing = { url, handle: NO_HANDLE };
    this._sounds.push(entry);
    entry.handle = this._start(url, "sound", options.loops ?? 1, this._soundVolume, () => {
      this._sounds = this._sounds.filter((s) => s !== entry);
      if (options.onComplete) this._safely(options.onComplete, `sound completion of ${url}`);
    });
  }

  stopSound(url: string): void {
    const stopping = this._sounds.filter((s) => s.url === url);
    this._sounds = this._sounds.filter((s) => s.url !== url);
    for (const s of stopping) s.handle.stop();
  }

  stopMusic(): void {
    const music = this._music;
    this._music = null;
    music?.handle.stop();
  }

  stopAll(): void {
    this.stopMusic();
    const all = this._sounds;
    this._sounds = [];
    for (const s of all) s.handle.stop();
  }

  /** Files of the sounds playing now (music apart). */
  playing(): string[] {
    return this._sounds.map((s) => s.url);
  }

  private _start(url: string, kind: "music" | "sound", loops: number, volume: number, onEnded: () => void): AudioHandle {
    try {
      return this._opts.audio.play(this._opts.resolve(url), { kind, loops: Math.max(0, Math.floor(loops)), volume, onEnded, name: url });
    } catch (error) {
      this._opts.onError(error, `playing ${url}`);
      return NO_HANDLE;
    }
  }

  private _safely(fn: () => void, where: string): void {
    try {
      fn();
    } catch (error) {
      this._opts.onError(error, where);
    }
  }
}

const NO_HANDLE: AudioHandle = { stop() {}, setVolume() {} };

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;
}
