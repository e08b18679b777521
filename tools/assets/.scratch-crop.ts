/*
 * Cuts the same rectangle out of two PNG files and writes both, doubled in size, side by side into
 * a third with a narrow strip between them.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { PNG } from "pngjs";
// side-by-side crop at 2x zoom: original | quantised
const [a, b, out, x0, y0, w, h] = process.argv.slice(2);
const A = PNG.sync.read(readFileSync(a)), B = PNG.sync.read(readFileSync(b));
const X = +x0, Y = +y0, W = +w, H = +h, Z = 2;
const o = new PNG({ width: W * Z * 2 + 4, height: H * Z });
for (let y = 0; y < H * Z; y++) for (let x = 0; x < W * Z * 2 + 4; x++) {
  const side = x < W * Z ? A : x >= W * Z + 4 ? B : null;
  const sx = X + Math.floor((side === B ? x - W * Z - 4 : x) / Z), sy = Y + Math.floor(y / Z);
  const d = (y * o.width + x) * 4;
  if (!side) { o.data[d] = 255; o.data[d+3] = 255; continue; }
  const s = (sy * side.width + sx) * 4; const al = side.data[s+3] / 255;
  // Transparency is blended over grey 128: a channel of 200 at alpha 51 (0.2) becomes 142.
  for (let c = 0; c < 3; c++) o.data[d + c] = Math.round(side.data[s + c] * al + 128 * (1 - al));
  o.data[d + 3] = 255;
}
writeFileSync(out, PNG.sync.write(o));
