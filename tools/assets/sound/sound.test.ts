/*
 * Tests the sound build end to end: recipes go through buildSound to WAV bytes, and readWav
 * decodes these into samples so that length, pitch, level and noise can be measured. The sound
 * helper joins both steps. One-shots and loops are judged by their samples. Malformed recipes go
 * straight to parseRecipe, because they must fail before any sound is made.
 */
import { describe, expect, it } from "vitest";
import { wavDurationMs } from "../../../engine/core/media";
import { SourceError } from "../errors.js";
import { buildSound } from "./index.js";
import { SAMPLE_RATE, parseRecipe } from "./recipe.js";

interface Wav {
  channels: number;
  rate: number;
  bits: number;
  samples: number[];
}

/** Reads our own WAV files back into samples in -1..1, checking the header on the way. */
function readWav(buf: Buffer): Wav {
  expect(buf.toString("ascii", 0, 4)).toBe("RIFF");
  // The RIFF size field leaves out the first 8 bytes, which are the tag and the field itself.
  expect(buf.readUInt32LE(4)).toBe(buf.length - 8);
  expect(buf.toString("ascii", 8, 16)).toBe("WAVEfmt ");
  // Format code 1 is uncompressed PCM.
  expect(buf.readUInt16LE(20)).toBe(1);
  const channels = buf.readUInt16LE(22);
  const rate = buf.readUInt32LE(24);
  const bits = buf.readUInt16LE(34);
  // Bytes per second: 22050 * 1 * 16 / 8 = 44100 for a 16-bit mono file.
  expect(buf.readUInt32LE(28)).toBe((rate * channels * bits) / 8);
  expect(buf.toString("ascii", 36, 40)).toBe("data");
  const size = buf.readUInt32LE(40);
  const samples: number[] = [];
  // Data starts at byte 44. 16-bit samples are signed, but 8-bit ones are unsigned around 128, so
  // byte 128 reads as 0 and byte 255 as 1.
  for (let i = 0; i < size; i += bits / 8) samples.push(bits === 16 ? buf.readInt16LE(44 + i) / 32767 : (buf[44 + i] - 128) / 127);
  return { channels, rate, bits, samples };
}

const sound = (recipe: object): Wav => readWav(buildSound("art/sounds/t.json", JSON.stringify(recipe)));

const BEEP = { voices: [{ type: "tone", freq: 440, dur: 0.2, env: { a: 0.01, d: 0, s: 1, r: 0.05 } }] };

describe("a sound recipe", () => {
  // The sequence traced at 0.5 s per beat: C5 fills 0 to 0.5, the rest runs to 0.75, and the chord
  // sounds for 0.25 * 0.9 = 0.225 s, to 0.975. Its release of 0.1 ends the file at 1.075.
  it.each([
    ["a tone, ending with its release", BEEP, 0.25],
    ["an explicit length", { ...BEEP, length: 1 }, 1],
    ["a sequence of notes and a rest at 120 bpm", { voices: [{ type: "seq", env: { r: 0.1 }, notes: [["C5", 1], [null, 0.5], [["C4", "E4"], 0.5]] }] }, 1.075],
    ["a noise burst after a delay", { voices: [{ type: "noise", at: 0.1, dur: 0.1, env: { r: 0 } }] }, 0.2],
  ])("%s gives a mono 22050 Hz 16-bit WAV of the right length", (_, recipe, seconds) => {
    const wav = sound(recipe);
    expect([wav.channels, wav.rate, wav.bits]).toEqual([1, 22050, 16]);
    // Rounding matters: 0.25 s is 5512.5 samples and must give 5513.
    expect(wav.samples.length).toBe(Math.round(seconds * SAMPLE_RATE));
    // Guards against a file of the right length that holds silence.
    expect(Math.max(...wav.samples.map(Math.abs))).toBeGreaterThan(0.3);
  });

  it("plays the pitch it names", () => {
    const { samples } = sound({ voices: [{ type: "tone", freq: "A4", dur: 1, env: { a: 0.002, d: 0, s: 1, r: 0 } }] });
    let rises = 0;
    // Counts upward zero crossings, one per cycle, so A4 over one second gives about 440. The
    // bounds leave room for cycles lost at the edges.
    for (let i = 1; i < samples.length; i++) if (samples[i - 1] < 0 && samples[i] >= 0) rises++;
    expect(rises).toBeGreaterThanOrEqual(438);
    expect(rises).toBeLessThanOrEqual(441);
  });

  it("ends a one-shot in silence, so cutting it off never clicks", () => {
    // A length of 0.1 falls inside the 0.2 s note, before its release begins, so the quiet ending
    // cannot come from the note's own envelope.
    const { samples } = sound({ ...BEEP, length: 0.1 });
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.01);
  });

  it("gives the same bytes every time", () => {
    // Noise is the part that could vary between runs; no seed is given, so this also covers the
    // default one.
    const recipe = JSON.stringify({ voices: [{ type: "noise", dur: 0.1 }, { type: "tone", wave: "saw", freq: 300, to: 900, dur: 0.1 }] });
    expect(buildSound("a", recipe).equals(buildSound("a", recipe))).toBe(true);
  });

  it("is read back by the engine at its true length, in either sample size", () => {
    // Half a second is exactly 11025 samples, so no rounding blurs the expected 500 ms.
    for (const bits of [8, 16]) {
      const buf = buildSound("t", JSON.stringify({ ...BEEP, length: 0.5, bits }));
      expect(wavDurationMs(new Uint8Array(buf))).toBeCloseTo(500, 3);
    }
  });
});

describe("a loop", () => {
  /** A note still sounding at the seam, mid-ramp, and a release tail past it: both wrap onto the start. */
  const LOOP = {
    loop: true,
    length: 1,
    voices: [
      { type: "tone", wave: "saw", freq: 210.4, at: 0.5, dur: 0.7, gain: 0.6, env: { a: 0.01, r: 0.3 } },
      { type: "seq", wave: "square", tempo: 120, gain: 0.3, notes: [["C4", 1], ["G4", 1]] },
    ],
  };

  it("is stored in 8 bits unless the recipe asks for 16, at 22050 Hz mono", () => {
    const wav = sound(LOOP);
    // One second gives 22050 samples: the release that runs past the seam must not lengthen the
    // file.
    expect([wav.channels, wav.rate, wav.bits, wav.samples.length]).toEqual([1, 22050, 8, 22050]);
    expect(sound({ ...LOOP, bits: 16 }).bits).toBe(16);
  });

  it.each([
    ["8 bits", 8, undefined],
    ["16 bits", 16, undefined],
    ["16 bits through a low-pass", 16, 3000],
  ])("in %s runs from its last sample into its first without a click", (_, bits, lowpass) => {
    // An undefined lowpass is dropped by JSON.stringify, so the first two cases have no such field
    // at all.
    const { samples } = sound({ ...LOOP, bits, lowpass });
    // The slice shifts the samples by one, so v is sample i + 1 and each step is the jump between
    // neighbours.
    const steps = samples.slice(1).map((v, i) => Math.abs(v - samples[i]));
    const typical = steps.reduce((a, b) => a + b, 0) / steps.length;
    // When the loop repeats, the last sample is followed by the first, so this is the step heard
    // at the seam.
    const seam = Math.abs(samples[0] - samples[samples.length - 1]);
    // The seam is no bigger a step than the music takes anyway.
    expect(seam).toBeLessThan(Math.max(0.05, 4 * typical));
    // Shows that the music itself contains larger jumps than the seam, so the comparison is not
    // made on a nearly flat signal.
    expect(Math.max(...steps)).toBeGreaterThan(seam);
  });

  it("keeps silence silent in 8 bits: the dither stays within two steps", () => {
    // A gain of 0 mutes the only voice, so whatever remains was added by the 8-bit encoding. One
    // step is 1/127 on readWav's scale.
    const { samples } = sound({ loop: true, length: 0.5, bits: 8, voices: [{ type: "tone", freq: 440, at: 0.4, dur: 0.05, gain: 0, env: { a: 0.01 } }] });
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(2 / 127 + 1e-9);
  });

  it("pushes the 8-bit hiss out of the low band, where it would be heard under the music", () => {
    // Both sizes render the same tone. The 16-bit steps are so much finer that this version can
    // serve as the reference, and the difference is the 8-bit noise.
    const tone = (bits: number) => sound({ loop: true, length: 1, bits, voices: [{ type: "tone", freq: 330, dur: 1, gain: 0.3, env: { a: 0.01 } }] });
    const clean = tone(16).samples;
    const hiss = tone(8).samples.map((v, i) => v - clean[i]);
    let all = 0;
    let low = 0;
    for (let i = 8; i < hiss.length; i++) {
      all += hiss[i] ** 2;
      // Averaging samples i - 7 to i works as a crude low-pass. The sum of its squares measures
      // the energy left in the low band.
      low += (hiss.slice(i - 7, i + 1).reduce((a, b) => a + b, 0) / 8) ** 2;
    }
    // The total is bounded as well, because a small low share alone would also pass with very loud
    // hiss.
    expect(Math.sqrt(all / hiss.length)).toBeLessThan(1.5 / 127);
    // White noise would leave about an eighth of its energy under an 8-sample average.
    expect(low / all).toBeLessThan(0.05);
  });
});

describe("a malformed recipe", () => {
  // The cases are raw text, not objects, so that broken JSON can be among them. In the too-long
  // case each field is within its own range and only the sum, 64 s, breaks the limit.
  it.each([
    ["not JSON", "{ voices: [", /not valid JSON/],
    ["no voices", `{ "voices": [] }`, /voices must list at least one voice/],
    ["an unknown field", `{ "voices": [{ "type": "tone", "dur": 1, "freq": 440 }], "volume": 1 }`, /unknown field "volume"/],
    ["an unknown voice type", `{ "voices": [{ "type": "drum" }] }`, /voices\[0\]\.type must be one of tone, noise, seq/],
    ["a bad note name", `{ "voices": [{ "type": "seq", "notes": [["C4", 1], ["X4", 1]] }] }`, /voices\[0\]\.notes\[1\]\[0\] "X4" is no note name/],
    ["a missing duration", `{ "voices": [{ "type": "tone", "freq": 440 }] }`, /voices\[0\]\.dur must be a number/],
    ["a sustain above 1", `{ "voices": [{ "type": "tone", "freq": 440, "dur": 1, "env": { "s": 2 } }] }`, /voices\[0\]\.env\.s must be at most 1/],
    ["too long a sound", `{ "voices": [{ "type": "tone", "freq": 440, "dur": 59, "env": { "r": 5 } }] }`, /longer than 60 s/],
    ["a sample size other than 8 or 16", `{ "bits": 24, "voices": [{ "type": "tone", "freq": 440, "dur": 1 }] }`, /bits must be 8 or 16/],
  ])("%s fails naming the file", (_, text, reason) => {
    // Wrapped in a function because expect has to make the call itself to catch the error, once
    // for each of the three checks.
    const run = () => parseRecipe("art/sounds/x.json", text);
    expect(run).toThrow(SourceError);
    expect(run).toThrow(reason);
    expect(run).toThrow(/^art\/sounds\/x\.json: /);
  });
});
