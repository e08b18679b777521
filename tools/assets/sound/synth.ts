import { SAMPLE_RATE, type Envelope, type Recipe, type ToneVoice, type Voice, type Wave } from "./recipe.js";

/** Renders a recipe to samples in -1..1, `round(length * rate)` of them. */
export function synthesize(recipe: Recipe): Float64Array {
  const n = Math.max(1, Math.round(recipe.length * SAMPLE_RATE));
  let span = n;
  const rendered = recipe.voices.map((v) => {
    const samples = renderVoice(v);
    const start = Math.round(v.at * SAMPLE_RATE);
    span = Math.max(span, start + samples.length);
    return { start, samples };
  });
  const mix = new Float64Array(span);
  for (const { start, samples } of rendered) {
    for (let i = 0; i < samples.length; i++) mix[start + i] += samples[i];
  }
  const out = recipe.loop ? wrap(mix, n) : mix.subarray(0, n);
  if (recipe.lowpass !== undefined) lowpass(out, recipe.lowpass, recipe.loop);
  for (let i = 0; i < n; i++) out[i] = Math.max(-1, Math.min(1, out[i] * recipe.gain));
  if (!recipe.loop) fadeOut(out);
  return out;
}

/** What sounds past the seam lands on the start, so playing the file looped runs on smoothly. */
function wrap(mix: Float64Array, n: number): Float64Array {
  const out = new Float64Array(n);
  for (let i = 0; i < mix.length; i++) out[i % n] += mix[i];
  return out;
}

/** A cut-off tail would click; the last 5 ms always close to silence. */
function fadeOut(out: Float64Array): void {
  const len = Math.min(out.length, Math.round(0.005 * SAMPLE_RATE));
  for (let i = 0; i < len; i++) out[out.length - 1 - i] *= i / len;
}

function renderVoice(v: Voice): Float64Array {
  const tail = v.lowpass === undefined ? 0 : 6 / (2 * Math.PI * v.lowpass);
  const out = new Float64Array(Math.ceil((v.dur + v.env.r + tail) * SAMPLE_RATE) + 1);
  if (v.kind === "tone") renderTone(v, out);
  else renderNoise(v.seed, out);
  for (let i = 0; i < out.length; i++) out[i] *= v.gain * envelope(v.env, v.dur, i / SAMPLE_RATE);
  if (v.lowpass !== undefined) lowpass(out, v.lowpass, false);
  return out;
}

function renderTone(v: ToneVoice, out: Float64Array): void {
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const f = frequency(v, i / SAMPLE_RATE);
    const dt = f / SAMPLE_RATE;
    out[i] = oscillator(v.wave, phase, dt);
    phase += dt;
    phase -= Math.floor(phase);
  }
}

function frequency(v: ToneVoice, t: number): number {
  const p = Math.min(1, t / v.dur);
  if (v.f0 === v.f1) return v.f0;
  return v.glide === "linear" ? v.f0 + (v.f1 - v.f0) * p : v.f0 * Math.pow(v.f1 / v.f0, p);
}

function oscillator(wave: Wave, p: number, dt: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return p < 0.25 ? 4 * p : p < 0.75 ? 2 - 4 * p : 4 * p - 4;
    case "saw":
      return 2 * p - 1 - blep(p, dt);
    case "square":
      return (p < 0.5 ? 1 : -1) + blep(p, dt) - blep((p + 0.5) % 1, dt);
  }
}

/** Rounds off the hard edges of square and saw waves, which alias badly at this rate. */
function blep(p: number, dt: number): number {
  if (p < dt) {
    const x = p / dt;
    return x + x - x * x - 1;
  }
  if (p > 1 - dt) {
    const x = (p - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** Deterministic white noise; the seed makes two noise voices differ. */
function renderNoise(seed: number, out: Float64Array): void {
  let s = (seed * 0x9e3779b1 + 0x6d2b79f5) >>> 0;
  for (let i = 0; i < out.length; i++) {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    out[i] = (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  }
}

/** Attack, decay, sustain while the note lasts, then a release from wherever it had got to. */
export function envelope(env: Envelope, dur: number, t: number): number {
  if (t >= dur) {
    const level = held(env, dur);
    return env.r <= 0 ? 0 : Math.max(0, level * (1 - (t - dur) / env.r));
  }
  return held(env, t);
}

function held(env: Envelope, t: number): number {
  if (t < env.a) return t / env.a;
  if (t < env.a + env.d) return 1 - ((1 - env.s) * (t - env.a)) / env.d;
  return env.s;
}

/**
 * One-pole low-pass in place. Around a loop it runs twice so the filter enters the start
 * in the state it leaves the end.
 */
function lowpass(x: Float64Array, cutoff: number, circular: boolean): void {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let y = 0;
  if (circular) for (let i = 0; i < x.length; i++) y += k * (x[i] - y);
  for (let i = 0; i < x.length; i++) {
    y += k * (x[i] - y);
    x[i] = y;
  }
}
