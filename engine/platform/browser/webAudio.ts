import type { AudioHandle, AudioOutput, ConsoleLike } from "../types";

export interface WebAudioOptions {
  /** Made on the first play, never at start-up: browsers warn about contexts made before a gesture. */
  createContext: () => AudioContext;
  fetchBytes: (url: string) => Promise<ArrayBuffer>;
  console: ConsoleLike;
}

export interface WebAudioOutput extends AudioOutput {
  /** Lets sound out after the browser's autoplay block; call from a user gesture. */
  resume(): void;
}

/** Web Audio playback; each clip is fetched and decoded once, on its first play. */
export function createWebAudioOutput(options: WebAudioOptions): WebAudioOutput {
  let context: AudioContext | null = null;
  const buffers = new Map<string, Promise<AudioBuffer>>();
  const getContext = (): AudioContext => (context ??= options.createContext());
  const decode = (url: string): Promise<AudioBuffer> => {
    let pending = buffers.get(url);
    if (!pending) {
      pending = options.fetchBytes(url).then((bytes) => getContext().decodeAudioData(bytes));
      // A failed clip may be fixed by a later deploy or a better network: try again next time.
      pending.catch(() => buffers.delete(url));
      buffers.set(url, pending);
    }
    return pending;
  };

  return {
    resume() {
      if (context && context.state === "suspended") context.resume().catch(() => {});
    },
    play(url, play) {
      const ctx = getContext();
      const gain = ctx.createGain();
      gain.gain.value = play.volume;
      gain.connect(ctx.destination);
      let source: AudioBufferSourceNode | null = null;
      let stopped = false;
      const end = (): void => {
        if (stopped) return;
        stopped = true;
        gain.disconnect();
        play.onEnded?.();
      };
      decode(url).then(
        (buffer) => {
          if (stopped) return;
          source = startSource(ctx, buffer, gain, play.loops);
          source.onended = end;
        },
        (error) => {
          options.console.warn(`sound ${url} could not be played: ${String(error)}`);
          end();
        },
      );
      const handle: AudioHandle = {
        stop() {
          if (stopped) return;
          stopped = true;
          gain.disconnect();
          try {
            source?.stop();
          } catch {
            // A source that has not started or has already ended throws; it is silent either way.
          }
        },
        setVolume(volume) {
          gain.gain.value = volume;
        },
      };
      return handle;
    },
  };
}

/** Loops 0 repeats forever; n > 1 loops the buffer and stops it after n passes. */
function startSource(ctx: AudioContext, buffer: AudioBuffer, gain: GainNode, loops: number): AudioBufferSourceNode {
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  source.connect(gain);
  if (loops === 1) {
    source.start();
  } else {
    source.loop = true;
    source.start();
    if (loops > 1) source.stop(ctx.currentTime + buffer.duration * loops);
  }
  return source;
}
