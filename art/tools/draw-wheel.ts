// Writes the lucky wheel (art/atlas/advert/imgRound.svg): nine 40-degree sectors, sector k centred
// 40k degrees clockwise from the top, so that the wheel turned to -40 x (k mod 9) degrees puts
// sector k under the pointer. Run: npx tsx art/tools/draw-wheel.ts
import { writeFileSync } from "node:fs";
import path from "node:path";

/**
 * The rim is drawn at R + 10 = 272 around the centre at 280. Its shadow, 6 lower, ends at 558 and
 * so just fits the 560 canvas.
 */
const S = 560, c = S / 2, R = 262, r = 232;
/**
 * Sectors take the second colour of a pair.
 */
const fills = [["#FF9A3D","#FF5A36"],["#7CCBFF","#2E8CFF"],["#9BE36B","#3DBE4A"],["#FFFFFF","#F6F2EA"],["#8A63C9","#5B3A8C"]];
/**
 * Measures degrees clockwise from the top, hence sine for x and minus cosine for y: pt(232, 0) is
 * (280.0, 48.0) and pt(232, 90) is (512.0, 280.0). The results are strings for path data, so
 * adding a number to one would join text.
 */
const pt = (rad: number, deg: number): string[] => { const a = deg * Math.PI / 180; return [c + rad * Math.sin(a), c - rad * Math.cos(a)].map(v => v.toFixed(1)); };
let defs = "", sectors = "", gems = "", lines = "", bulbs = "";
fills.forEach(([l, b], i) => { defs += `<radialGradient id="imgRound_s${i}" cx="0.5" cy="0.5" r="0.5" gradientUnits="objectBoundingBox"><stop offset="0" stop-color="${l}"/><stop offset="1" stop-color="${b}"/></radialGradient>`; });
for (let k = 1; k <= 9; k++) {
  // Sector 1 runs from 20 to 60 degrees, and sector 9, centred on 360, sits at the top.
  const mid = 40 * k, a0 = mid - 20, a1 = mid + 20;
  const [x0, y0] = pt(r, a0), [x1, y1] = pt(r, a1);
  // Four colours repeat twice and the ninth sector takes the pale pair, so no two neighbours
  // match, even where sector 9 meets sector 1.
  const f = [0, 1, 2, 4, 0, 1, 2, 4, 3][k - 1];
  // The arc flags 0 and 1 pick the short way round, clockwise, which holds while a sector spans
  // less than 180 degrees.
  sectors += `<path d="M${c},${c} L${x0},${y0} A${r},${r} 0 0 1 ${x1},${y1} Z" fill="${fills[f][1]}"/>`;
  // The highlight stays 6 units inside the edge and 3 degrees clear of each side.
  const [hx0, hy0] = pt(r - 6, a0 + 3), [hx1, hy1] = pt(r - 6, a1 - 3);
  sectors += `<path d="M${hx0},${hy0} A${r - 6},${r - 6} 0 0 1 ${hx1},${hy1}" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.35"/>`;
  const [lx, ly] = pt(r, a0);
  // Only the starting edge is drawn, since each sector ends where the next one starts. The lines
  // are kept apart from the sectors so that a later fill can't cover half of one.
  lines += `<path d="M${c},${c} L${lx},${ly}" stroke="#2B1B3D" stroke-width="3.5" stroke-linecap="round"/>`;
  // A small diamond near the rim, rotated with its sector; the prize number sits below it.
  const [gx, gy] = pt(196, mid);
  // Turning by mid points the diamond's tip at the hub in every sector.
  gems += `<g transform="translate(${gx},${gy}) rotate(${mid})"><path d="M-11,-12 L11,-12 L17,-4 L0,16 L-17,-4 Z" fill="#7CCBFF" stroke="#2B1B3D" stroke-width="2.5" stroke-linejoin="round"/><path d="M-17,-4 L17,-4 M-6,-4 L0,16 L6,-4" fill="none" stroke="#1D5FC0" stroke-width="1.5" stroke-linejoin="round"/><path d="M-9,-9 L-5,-5 L-12,-5 Z" fill="#FFFFFF" opacity="0.8"/></g>`;
  const [bx, by] = pt(R - 13, mid), [bx2, by2] = pt(R - 13, a0);
  // Large bulbs at sector centres and small ones at the borders give 18 lights, one every 20
  // degrees.
  bulbs += `<circle cx="${bx}" cy="${by}" r="6" fill="#FFFFFF" stroke="#E09A16" stroke-width="2"/><circle cx="${bx2}" cy="${by2}" r="5" fill="#FFE27A" stroke="#E09A16" stroke-width="2"/>`;
}
/**
 * Later elements cover earlier ones, so the hub comes after the divider lines and hides where they
 * meet.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">
<defs><linearGradient id="imgRound_rim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="0.6" stop-color="#FFC93C"/><stop offset="1" stop-color="#E09A16"/></linearGradient><radialGradient id="imgRound_hub" cx="0.4" cy="0.35" r="0.6"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.6" stop-color="#FFE27A"/><stop offset="1" stop-color="#E09A16"/></radialGradient>${defs}</defs>
<circle cx="${c}" cy="${c + 6}" r="${R + 10}" fill="#2B1B3D" opacity="0.18"/>
<circle cx="${c}" cy="${c}" r="${R + 10}" fill="url(#imgRound_rim)" stroke="#2B1B3D" stroke-width="4"/>
<circle cx="${c}" cy="${c}" r="${r + 4}" fill="#C8341E"/>
${sectors}
${lines}
<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#2B1B3D" stroke-width="4"/>
${gems}
${bulbs}
<circle cx="${c}" cy="${c}" r="44" fill="url(#imgRound_hub)" stroke="#2B1B3D" stroke-width="4"/>
<path d="M${c - 16},${c - 6} L${c + 16},${c - 6} L${c + 24},${c + 4} L${c},${c + 28} L${c - 24},${c + 4} Z" fill="#2E8CFF" stroke="#2B1B3D" stroke-width="3" stroke-linejoin="round"/>
<ellipse cx="${c - 14}" cy="${c - 22}" rx="12" ry="6" transform="rotate(-30 ${c - 14} ${c - 22})" fill="#FFFFFF" opacity="0.7"/>
</svg>
`;
// Resolved from the script's own folder, so the working directory doesn't matter.
writeFileSync(path.join(import.meta.dirname, "../atlas/advert/imgRound.svg"), svg);
