import { SAMPLE_RATE } from "./recipe.js";

/**
 * A mono PCM WAV file, 16-bit or 8-bit; nothing in it but the samples, so builds are
 * byte-identical. 8-bit samples carry a seeded triangular dither: plain rounding would turn
 * quiet tails into a gritty buzz, the dither into a steady, faint hiss.
 */
export function encodeWav(samples: Float64Array, bits: 8 | 16 = 16): Buffer {
  const bytes = bits / 8;
  const data = samples.length * bytes;
  const pad = data % 2;
  const buf = Buffer.alloc(44 + data + pad);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + data + pad, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(SAMPLE_RATE, 24);
  buf.writeUInt32LE(SAMPLE_RATE * bytes, 28);
  buf.writeUInt16LE(bytes, 32);
  buf.writeUInt16LE(bits, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(data, 40);
  if (bits === 16) {
    for (let i = 0; i < samples.length; i++) buf.writeInt16LE(Math.round(clip(samples[i]) * 32767), 44 + i * 2);
    return buf;
  }
  let seed = 0x2545f491;
  const next = (): number => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 4294967296;
  };
  // First-order noise shaping: each sample's rounding error is taken off the next one, which
  // moves the hiss up towards the top of the band, away from where the ear is keenest.
  let carried = 0;
  for (let i = 0; i < samples.length; i++) {
    const want = clip(samples[i]) * 127 - carried;
    const q = Math.max(-127, Math.min(127, Math.round(want + next() - next())));
    carried = Math.max(-2, Math.min(2, q - want));
    // 8-bit WAV samples are unsigned, silence at 128.
    buf[44 + i] = 128 + q;
  }
  return buf;
}

function clip(s: number): number {
  return Math.max(-1, Math.min(1, s));
}
