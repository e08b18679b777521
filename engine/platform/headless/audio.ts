/*
 * Keeps a record of sounds on the virtual clock. A play adds an entry to the shared list, and a
 * later stop, volume change or natural end updates that same object, so readers of the list see
 * its current state. Preloading only checks that the file exists and reports on a later turn of
 * the clock.
 */
import { readFileSync, statSync } from "node:fs";
import type { AudioOutput, AudioPlayOptions } from "../types";
import type { VirtualClock } from "../../core/VirtualClock";
import { wavDurationMs } from "../../core/media";
import { safeFile } from "./files";

// Sounds written down instead of played; a looped clip ends when its length on the clock is up.

export interface SoundPlay {
  url: string;
  kind: "music" | "sound";
  loops: number;
  time: number;
  volume: number;
  stopped: boolean;
}

export function recordingAudio(ctx: { plays: SoundPlay[]; clock: VirtualClock; root: string }): AudioOutput {
  return {
    play(url: string, options: AudioPlayOptions) {
      // The record prefers the given name, while the length is still looked up by the real url.
      const play: SoundPlay = { url: options.name ?? url, kind: options.kind, loops: options.loops, time: ctx.clock.now(), volume: options.volume, stopped: false };
      ctx.plays.push(play);
      let cancel = () => {};
      // Zero loops has no end to schedule. An unreadable clip with three loops ends after 3 * 500
      // = 1500 ms.
      if (options.loops > 0) {
        const length = clipLength(ctx.root, url);
        cancel = ctx.clock.at(ctx.clock.now() + length * options.loops, () => {
          play.stopped = true;
          options.onEnded?.();
        });
      }
      return {
        stop() {
          play.stopped = true;
          // Drops the scheduled end, so onEnded is not called for a clip that was stopped.
          cancel();
        },
        setVolume(volume: number) {
          play.volume = volume;
        },
      };
    },
    preload(url, done) {
      const file = safeFile(ctx.root, url);
      let error: string | null = null;
      try {
        if (!file || !statSync(file).isFile()) error = `${url}: file not found`;
      } catch {
        error = `${url}: file not found`;
      }
      ctx.clock.defer(() => done(error));
    },
  };
}

/** A clip's length from its WAV header; clips we cannot read count as half a second. */
function clipLength(root: string, url: string): number {
  try {
    const file = safeFile(root, url);
    const ms = file ? wavDurationMs(new Uint8Array(readFileSync(file))) : null;
    return ms && ms > 0 ? ms : 500;
  } catch {
    return 500;
  }
}
