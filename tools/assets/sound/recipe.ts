/*
 * Parses a JSON sound recipe into a checked list of plain tones and noise bursts. parseRecipe
 * hands each entry to parseVoice, which returns one voice or, through parseSeq, one tone for each
 * pitch, along with the time the notes end before their release. Those times and the releases set
 * the length when the recipe gives none. A single Checker is shared by the readers, so errors
 * carry the file name and the path of the field.
 */
import { Checker, parseJson } from "../check.js";
import { noteFrequency } from "./notes.js";

export const SAMPLE_RATE = 22050;
export const WAVES = ["sine", "square", "triangle", "saw"] as const;
export type Wave = (typeof WAVES)[number];

/**
 * a, d and r are in seconds and s is a level from 0 to 1. The release r follows the voice's dur
 * and is not part of it.
 */
export interface Envelope {
  a: number;
  d: number;
  s: number;
  r: number;
}

export interface ToneVoice {
  kind: "tone";
  wave: Wave;
  at: number;
  dur: number;
  f0: number;
  /**
   * Equal to f0 unless the recipe gives "to"; notes of a sequence do not glide.
   */
  f1: number;
  glide: "linear" | "exp";
  gain: number;
  env: Envelope;
  lowpass?: number;
}

export interface NoiseVoice {
  kind: "noise";
  at: number;
  dur: number;
  gain: number;
  env: Envelope;
  lowpass?: number;
  seed: number;
}

export type Voice = ToneVoice | NoiseVoice;

/** A recipe with defaults filled in and sequences unrolled into single tones. */
export interface Recipe {
  gain: number;
  loop: boolean;
  lowpass?: number;
  /** Seconds; for a loop the seam, otherwise where the file ends. */
  length: number;
  /** Bits per sample in the file. */
  bits: 8 | 16;
  voices: Voice[];
}

const MAX_SECONDS = 60;
/**
 * Half the sample rate, 11025 Hz, is the highest frequency the samples can carry. It caps numeric
 * pitches and cutoffs.
 */
const NYQUIST = SAMPLE_RATE / 2;
const TOP = ["gain", "loop", "length", "lowpass", "bits", "voices"] as const;
const COMMON = ["type", "at", "gain", "env", "lowpass"];

export function parseRecipe(file: string, text: string): Recipe {
  const c = new Checker(file);
  const top = c.object(parseJson(file, text), "the recipe", TOP);
  const list = c.array(top.voices, "voices");
  if (!list.length) c.fail("voices must list at least one voice");
  const voices: Voice[] = [];
  // Two ends are tracked: a tone of 0.2 s with a release of 0.05 s gives a noteEnd of 0.2 and a
  // soundEnd of 0.25.
  let soundEnd = 0;
  let noteEnd = 0;
  for (const [i, raw] of list.entries()) {
    const got = parseVoice(c, raw, i);
    voices.push(...got.voices);
    noteEnd = Math.max(noteEnd, got.end);
    for (const v of got.voices) soundEnd = Math.max(soundEnd, v.at + v.dur + v.env.r);
  }
  const loop = c.boolean(top.loop, "loop", false);
  // A loop ends where its notes end, so the release does not push the seam off the beat; a
  // one-shot keeps its release. An explicit length wins over both.
  const length = top.length === undefined ? (loop ? noteEnd : soundEnd) : c.number(top.length, "length", { min: 0.01, max: MAX_SECONDS });
  // Needed for derived lengths, where each field is in range but the sum is not: 59 s plus a
  // release of 5 s makes 64.
  if (length > MAX_SECONDS) c.fail(`the sound lasts ${length.toFixed(2)} s, longer than ${MAX_SECONDS} s`);
  // A one-shot sequence made only of rests has no voices, so its length is 0 and it stops here.
  if (length * SAMPLE_RATE < 1) c.fail("the sound is shorter than one sample");
  return {
    gain: c.optNumber(top.gain, "gain", 1, { min: 0, max: 4 }),
    loop,
    lowpass: optCutoff(c, top.lowpass, "lowpass"),
    length,
    // Music loops run long and play under the effects, which mask the faint hiss of 8 bits; half
    // the bytes of the largest file matter more than a hiss nobody hears. Effects stay at 16.
    bits: sampleBits(c, top.bits, loop ? 8 : 16),
    voices,
  };
}

function parseVoice(c: Checker, raw: unknown, i: number): { voices: Voice[]; end: number } {
  const where = `voices[${i}]`;
  // The type is read first because it decides which fields are allowed; the same object is then
  // checked again against that list.
  const type = c.oneOf(c.object(raw, where).type, `${where}.type`, ["tone", "noise", "seq"]);
  const allowed = type === "tone" ? [...COMMON, "wave", "dur", "freq", "to", "glide"]
    : type === "noise" ? [...COMMON, "dur", "seed"]
    : [...COMMON, "wave", "tempo", "notes", "gap"];
  const v = c.object(raw, where, allowed);
  const base = {
    at: c.optNumber(v.at, `${where}.at`, 0, { min: 0, max: MAX_SECONDS }),
    gain: c.optNumber(v.gain, `${where}.gain`, 1, { min: 0, max: 4 }),
    env: parseEnv(c, v.env, `${where}.env`),
    lowpass: optCutoff(c, v.lowpass, `${where}.lowpass`),
  };
  // Leaves before dur is read, since a sequence takes its length from its notes.
  if (type === "seq") return parseSeq(c, v, where, base);
  const dur = c.number(v.dur, `${where}.dur`, { min: 0.001, max: MAX_SECONDS });
  if (type === "noise") {
    // The default seed is the voice's index, so several noise voices in a recipe get different
    // seeds, and the same recipe still gives the same values each time.
    const seed = c.optNumber(v.seed, `${where}.seed`, i, { int: true, min: 0 });
    return { voices: [{ kind: "noise", ...base, dur, seed }], end: base.at + dur };
  }
  const f0 = pitch(c, v.freq, `${where}.freq`);
  const f1 = v.to === undefined ? f0 : pitch(c, v.to, `${where}.to`);
  const glide = c.oneOf(v.glide, `${where}.glide`, ["linear", "exp"], "exp");
  const wave = c.oneOf(v.wave, `${where}.wave`, WAVES, "sine");
  return { voices: [{ kind: "tone", ...base, wave, dur, f0, f1, glide }], end: base.at + dur };
}

type Base = Pick<ToneVoice, "at" | "gain" | "env" | "lowpass">;

function parseSeq(c: Checker, v: Record<string, unknown>, where: string, base: Base): { voices: Voice[]; end: number } {
  const wave = c.oneOf(v.wave, `${where}.wave`, WAVES, "sine");
  // Seconds per beat: a tempo of 120 gives 0.5.
  const beat = 60 / c.optNumber(v.tempo, `${where}.tempo`, 120, { min: 10, max: 1000 });
  const gap = c.optNumber(v.gap, `${where}.gap`, 0.1, { min: 0, max: 0.9 });
  const notes = c.array(v.notes, `${where}.notes`);
  if (!notes.length) c.fail(`${where}.notes must list at least one note`);
  const voices: Voice[] = [];
  let t = base.at;
  for (const [j, raw] of notes.entries()) {
    const nw = `${where}.notes[${j}]`;
    const note = c.array(raw, nw);
    if (note.length !== 2) c.fail(`${nw} must be [pitch, beats]`);
    const len = c.number(note[1], `${nw}[1]`, { min: 0.01, max: 256 }) * beat;
    // Null makes a rest, an array a chord whose tones start together, and a single value one tone.
    // An empty array acts as a rest too.
    const pitches = note[0] === null ? [] : Array.isArray(note[0]) ? note[0] : [note[0]];
    for (const [k, p] of pitches.entries()) {
      const f = pitch(c, p, Array.isArray(note[0]) ? `${nw}[0][${k}]` : `${nw}[0]`);
      // The start time must follow the spread, or base.at would put every note at the start. The
      // gap shortens only the sounding part: one beat of 0.5 s with a gap of 0.1 sounds for 0.45
      // s.
      voices.push({ kind: "tone", ...base, at: t, dur: len * (1 - gap), f0: f, f1: f, glide: "exp", wave });
    }
    // Advances by the full length, for rests as well, so gaps do not shift later notes.
    t += len;
  }
  // The end includes the last note's gap, so a loop without an explicit length keeps whole beats.
  return { voices, end: t };
}

function parseEnv(c: Checker, raw: unknown, where: string): Envelope {
  const e = raw === undefined ? {} : c.object(raw, where, ["a", "d", "s", "r"]);
  return {
    // An instant onset is a click, so every note fades in over at least 2 ms.
    a: Math.max(0.002, c.optNumber(e.a, `${where}.a`, 0.005, { min: 0, max: MAX_SECONDS })),
    d: c.optNumber(e.d, `${where}.d`, 0.05, { min: 0, max: MAX_SECONDS }),
    s: c.optNumber(e.s, `${where}.s`, 1, { min: 0, max: 1 }),
    r: c.optNumber(e.r, `${where}.r`, 0.03, { min: 0, max: MAX_SECONDS }),
  };
}

function pitch(c: Checker, raw: unknown, where: string): number {
  // Any string is taken as a note name, so "440" in quotes fails while the number 440 passes.
  if (typeof raw === "string") {
    const f = noteFrequency(raw);
    if (f === undefined) c.fail(`${where} "${raw}" is no note name (like "A4", "C#5", "Bb3")`);
    return f;
  }
  return c.number(raw, where, { min: 1, max: NYQUIST });
}

function sampleBits(c: Checker, raw: unknown, fallback: 8 | 16): 8 | 16 {
  if (raw === undefined) return fallback;
  // Strict comparison: the string "16" is rejected.
  if (raw !== 8 && raw !== 16) c.fail("bits must be 8 or 16");
  return raw;
}

function optCutoff(c: Checker, raw: unknown, where: string): number | undefined {
  // Undefined is kept as "no cutoff" and not replaced by a number.
  return raw === undefined ? undefined : c.number(raw, where, { min: 10, max: NYQUIST });
}
