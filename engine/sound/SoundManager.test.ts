/*
 * Exercises SoundManager on the headless platform, with short silent WAV files whose lengths
 * decide when a play ends. setup writes the files; the tests move time on with platform.advance
 * and compare what the manager reports with the plays the platform recorded. The last two tests
 * pass a hand-made audio output instead, to make play throw and to see the arguments it gets.
 */
import { describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SoundManager } from "./SoundManager";
import { createHeadlessPlatform } from "../platform/headless";

/** A silent PCM WAV of `ms` milliseconds (8 kHz, 8 bit, mono). */
function wav(ms: number): Buffer {
  const rate = 8000;
  // One sample is one byte here, so 200 ms gives 8000 * 200 / 1000 = 1600 bytes of data.
  const samples = Math.round((rate * ms) / 1000);
  // The header takes the first 44 bytes. The fill of 128 is silence, the midpoint of unsigned
  // 8-bit samples; 0 would be the lowest level.
  const b = Buffer.alloc(44 + samples, 128);
  b.write("RIFF", 0);
  // The RIFF size leaves out the first 8 bytes: 44 + 1600 - 8 = 1636 for hit.wav.
  b.writeUInt32LE(36 + samples, 4);
  b.write("WAVE", 8);
  b.write("fmt ", 12);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate, since a mono 8-bit frame is one byte.
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write("data", 36);
  b.writeUInt32LE(samples, 40);
  return b;
}

function setup() {
  const dir = mkdtempSync(join(tmpdir(), "sound-"));
  writeFileSync(join(dir, "hit.wav"), wav(200));
  writeFileSync(join(dir, "bgm.wav"), wav(1000));
  const platform = createHeadlessPlatform({ assetsDir: dir, echo: "none" });
  const errors: string[] = [];
  const renamed: Record<string, string> = { "hit.wav": "hit.wav" };
  const sound = new SoundManager({ audio: platform.audio, resolve: (p) => renamed[p] ?? p, onError: (e, w) => errors.push(`${w}: ${(e as Error).message}`) });
  return { platform, sound, errors };
}

describe("SoundManager on the headless platform", () => {
  it("records every play with its kind, loops, time and volume", () => {
    const { platform, sound } = setup();
    sound.musicVolume = 0.4;
    sound.soundVolume = 0.8;
    sound.playMusic("bgm.wav");
    platform.advance(100);
    sound.playSound("hit.wav", { loops: 2 });
    expect(platform.plays.map(({ url, kind, loops, volume }) => ({ url, kind, loops, volume }))).toEqual([
      { url: "bgm.wav", kind: "music", loops: 0, volume: 0.4 },
      { url: "hit.wav", kind: "sound", loops: 2, volume: 0.8 },
    ]);
    expect(platform.plays[1].time - platform.plays[0].time).toBe(100);
  });

  it("ends a sound after its loops and calls back once; music without end keeps playing", () => {
    const { platform, sound } = setup();
    let ended = 0;
    sound.playMusic("bgm.wav");
    sound.playSound("hit.wav", { loops: 2, onComplete: () => ended++ });
    // Two loops of 200 ms end at 400 ms, so onComplete must not have run at 399 and must run with
    // 1 more.
    platform.advance(399);
    expect(ended).toBe(0);
    expect(sound.playing()).toEqual(["hit.wav"]);
    platform.advance(1);
    expect(ended).toBe(1);
    expect(sound.playing()).toEqual([]);
    // A minute is sixty lengths of bgm.wav, which playMusic starts with loops 0, meaning without
    // end.
    platform.advance(60_000);
    expect(sound.music).toBe("bgm.wav");
    expect(platform.plays[0].stopped).toBe(false);
  });

  it("stops every play of one file and leaves the others", () => {
    const { platform, sound } = setup();
    let ended = 0;
    sound.playSound("hit.wav", { onComplete: () => ended++ });
    sound.playSound("hit.wav", { loops: 0 });
    sound.playSound("bgm.wav");
    sound.stopSound("hit.wav");
    expect(sound.playing()).toEqual(["bgm.wav"]);
    expect(platform.plays.map((p) => p.stopped)).toEqual([true, true, false]);
    // 5000 ms is well past the 200 ms of the stopped play, so a callback still pending would show
    // up here. Stopping a sound does not count as completing it.
    platform.advance(5000);
    expect(ended).toBe(0);
  });

  it("plays one music at a time", () => {
    const { platform, sound } = setup();
    sound.playMusic("bgm.wav");
    sound.playMusic("hit.wav", { loops: 1 });
    expect(platform.plays.map((p) => p.stopped)).toEqual([true, false]);
    expect(sound.music).toBe("hit.wav");
    sound.stopMusic();
    expect(sound.music).toBeNull();
  });

  it("applies a volume change at once to what plays, each kind on its own", () => {
    const { platform, sound } = setup();
    sound.playMusic("bgm.wav");
    sound.playSound("hit.wav", { loops: 0 });
    sound.soundVolume = 0.25;
    expect(platform.plays.map((p) => p.volume)).toEqual([1, 0.25]);
    sound.musicVolume = 0;
    expect(platform.plays.map((p) => p.volume)).toEqual([0, 0.25]);
  });

  // clamp01 turns every non-finite value into 0, so NaN mutes, and Infinity would give 0 as well,
  // not 1.
  it.each([
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])("clamps a volume of %s to %s", (input, expected) => {
    const { sound } = setup();
    sound.soundVolume = input;
    expect(sound.soundVolume).toBe(expected);
  });

  it("stopAll silences music and sounds", () => {
    const { platform, sound } = setup();
    sound.playMusic("bgm.wav");
    sound.playSound("hit.wav", { loops: 0 });
    sound.stopAll();
    expect(platform.plays.every((p) => p.stopped)).toBe(true);
    expect(sound.playing()).toEqual([]);
  });

  it("reports a failing audio output instead of throwing", () => {
    const errors: string[] = [];
    const sound = new SoundManager({
      audio: {
        play: () => {
          throw new Error("no audio device");
        },
      },
      resolve: (p) => p,
      onError: (e, w) => errors.push(`${w}: ${(e as Error).message}`),
    });
    sound.playSound("hit.wav");
    // After the failed play the entry holds a do-nothing handle, so stopping it works and adds no
    // second error.
    sound.stopSound("hit.wav");
    expect(errors).toEqual(["playing hit.wav: no audio device"]);
  });

  it("plays the manifest's file while recording the name the game asked for", () => {
    const asked: string[] = [];
    const sound = new SoundManager({
      audio: {
        play: (url, o) => {
          asked.push(`${url} as ${o.name}`);
          return { stop() {}, setVolume() {} };
        },
      },
      resolve: (p) => p.replace(".wav", ".abc123.wav"),
      onError: () => {},
    });
    sound.playSound("sound/hit.wav");
    // resolve changes only the URL that is played; the name stays as asked, which is also what
    // stopSound matches by.
    expect(asked).toEqual(["sound/hit.abc123.wav as sound/hit.wav"]);
  });
});
