/*
 * Drives the Web Audio output against a scripted context that records sources and gains. Time
 * stands still at 10 in the fake and a clip lasts as many seconds as it has bytes, so stop times
 * can be worked out by hand. Loading runs through promises, so tests that look at sources or load
 * results await settle first, while gain and resume can be checked right after play.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebAudioOutput } from "./webAudio";

interface FakeSource {
  loop: boolean;
  startedAt: number | null;
  stopAt: number | null;
  onended: (() => void) | null;
}

function fakeContext() {
  const sources: FakeSource[] = [];
  const gains: { gain: { value: number }; connected: boolean }[] = [];
  const ctx = {
    state: "suspended",
    currentTime: 10,
    destination: {},
    resume: vi.fn(async () => void (ctx.state = "running")),
    decodeAudioData: vi.fn(async (bytes: ArrayBuffer) => ({ duration: bytes.byteLength })),
    createGain() {
      const node = { gain: { value: 1 }, connected: false, connect: () => void (node.connected = true), disconnect: () => void (node.connected = false) };
      gains.push(node);
      return node;
    },
    createBufferSource() {
      const source = {
        buffer: null as unknown,
        loop: false,
        startedAt: null as number | null,
        stopAt: null as number | null,
        onended: null as (() => void) | null,
        connect() {},
        start() {
          source.startedAt = ctx.currentTime;
        },
        // Without a time the stop counts as now, so stopAt stays null only as long as stop has not
        // been called.
        stop(when?: number) {
          source.stopAt = when ?? ctx.currentTime;
        },
      };
      // Kept in creation order. The fake does not end a clip by itself; a test fires onended by
      // hand.
      sources.push(source);
      return source;
    },
  };
  return { ctx, sources, gains };
}

/**
 * The default fetch yields two bytes, which the fake decoder turns into a clip of two seconds.
 */
function setup(fetchBytes = vi.fn(async (_url: string) => new ArrayBuffer(2))) {
  const fake = fakeContext();
  const console = { log() {}, info() {}, warn: vi.fn(), error() {}, debug() {} };
  const output = createWebAudioOutput({ createContext: () => fake.ctx as unknown as AudioContext, fetchBytes, console });
  return { ...fake, output, fetchBytes, console };
}

/**
 * A zero timeout runs as a new task, after the chain of already resolved promises for fetch,
 * decode and start has drained.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("createWebAudioOutput", () => {
  // Three loops of the two-second clip from time 10 must stop at 16. One loop runs out by itself
  // and zero loops repeats without end, so neither schedules a stop.
  it.each([
    [1, false, null],
    [0, true, null],
    [3, true, 10 + 2 * 3],
  ])("plays %i loop(s): loop flag %s, stop at %s", async (loops, loop, stopAt) => {
    const { output, sources } = setup();
    output.play("sound/a.wav", { kind: "sound", loops, volume: 1 });
    await settle();
    expect(sources[0]).toMatchObject({ loop, startedAt: 10, stopAt });
  });

  it("fetches and decodes a clip once for every play of it", async () => {
    const { output, fetchBytes, ctx } = setup();
    output.play("sound/a.wav", { kind: "sound", loops: 1, volume: 1 });
    // Comes before the first play has loaded, so both must share the pending load and not just a
    // finished buffer.
    output.play("sound/a.wav", { kind: "sound", loops: 1, volume: 1 });
    await settle();
    expect(fetchBytes).toHaveBeenCalledTimes(1);
    expect(ctx.decodeAudioData).toHaveBeenCalledTimes(1);
  });

  it("applies and changes the volume on the clip's own gain", async () => {
    const { output, gains } = setup();
    const handle = output.play("sound/bgm.wav", { kind: "music", loops: 0, volume: 0.5 });
    expect(gains[0].gain.value).toBe(0.5);
    handle.setVolume(0.2);
    expect(gains[0].gain.value).toBe(0.2);
  });

  it("never starts a clip stopped before it was decoded, and does not call its end", async () => {
    const { output, sources } = setup();
    const onEnded = vi.fn();
    output.play("sound/a.wav", { kind: "sound", loops: 1, volume: 1, onEnded }).stop();
    await settle();
    // Stopping only sets a flag here; the decode still finishes, but its callback sees the flag
    // and creates no source.
    expect(sources).toHaveLength(0);
    expect(onEnded).not.toHaveBeenCalled();
  });

  it("calls the end once when the clip ends", async () => {
    const { output, sources } = setup();
    const onEnded = vi.fn();
    output.play("sound/a.wav", { kind: "sound", loops: 1, volume: 1, onEnded });
    await settle();
    sources[0].onended?.();
    // A second event must find the clip already marked as stopped and do nothing.
    sources[0].onended?.();
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it("ends a clip that fails to load with a warning, and tries the file again next time", async () => {
    const fetchBytes = vi.fn(async (_url: string): Promise<ArrayBuffer> => { throw new Error("HTTP 404"); });
    const { output, console } = setup(fetchBytes);
    const onEnded = vi.fn();
    output.play("sound/missing.wav", { kind: "sound", loops: 1, volume: 1, onEnded });
    await settle();
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("sound/missing.wav"));
    // The rejected load was dropped from the cache, so this play fetches again instead of getting
    // the old failure.
    output.play("sound/missing.wav", { kind: "sound", loops: 1, volume: 1 });
    await settle();
    expect(fetchBytes).toHaveBeenCalledTimes(2);
  });

  it("resumes a suspended context only once one exists", async () => {
    const { output, ctx } = setup();
    output.resume();
    expect(ctx.resume).not.toHaveBeenCalled();
    output.play("sound/a.wav", { kind: "sound", loops: 1, volume: 1 });
    // The fake stays suspended until its own resume runs, and the play above has created the
    // context, so this call gets through.
    output.resume();
    expect(ctx.resume).toHaveBeenCalledTimes(1);
  });
});
