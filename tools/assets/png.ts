import { deflateSync } from "node:zlib";
import type { Indexed } from "./quantize.js";

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * A palette PNG (colour type 3, 8 bits per index) with the alpha of each entry in tRNS. pngjs
 * writes only true-colour files, and this is all an indexed one needs.
 */
export function encodeIndexedPng(img: Indexed): Buffer {
  const entries = img.palette.length / 4;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(img.w, 0);
  ihdr.writeUInt32BE(img.h, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const plte = Buffer.alloc(entries * 3);
  let translucent = 0;
  for (let i = 0; i < entries; i++) {
    plte[i * 3] = img.palette[i * 4];
    plte[i * 3 + 1] = img.palette[i * 4 + 1];
    plte[i * 3 + 2] = img.palette[i * 4 + 2];
    if (img.palette[i * 4 + 3] < 255) translucent = i + 1;
  }
  const trns = Buffer.alloc(translucent);
  for (let i = 0; i < translucent; i++) trns[i] = img.palette[i * 4 + 3];
  // Filter "none" on every row: indices are labels, not levels, so differences only add noise.
  const raw = Buffer.alloc((img.w + 1) * img.h);
  for (let y = 0; y < img.h; y++) raw.set(img.index.subarray(y * img.w, (y + 1) * img.w), y * (img.w + 1) + 1);
  const idat = deflateSync(raw, { level: 9, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", ihdr),
    chunk("PLTE", plte),
    ...(translucent ? [chunk("tRNS", trns)] : []),
    chunk("IDAT", idat),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
