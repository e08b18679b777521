/**
 * Renders contact sheets of creature skeletons straight from their sources, so poses can be
 * judged without the game: one row per clip, frames sampled across the clip, rest pose first.
 *
 *   npx tsx art/tools/preview-creatures.ts [--out dir] [--frames 7] [--zoom 1] [--lineup] [name-filter...]
 *
 * `--check` renders nothing: it reports, for the pets and guardians (monster/, ling/), what the
 * game relies on or what shows as a fault on screen (missing clip or picture, an idle loop that jumps
 * at its seam, an idle with fewer than three moving bones, an eased key that halts a motion midway)
 * and exits with 1 when it finds any.
 *
 * `--lineup` also writes lineup.png: every chosen creature side by side in its idle pose, to compare
 * sizes and silhouettes across the set. Parts are rasterised at each skeleton's own texture scale,
 * so the sheets show the sharpness the game will have.
 *
 * Bone maths mirrors the player: local = translate(x, y) · rotate(deg) · scale(sx, sy), parents
 * first; a part sits on its bone by its anchor.
 */
import { readFileSync, readdirSync, mkdirSync, writeFileSync, statSync } from "node:fs";
import { existsSync } from "node:fs";
import { join, relative, dirname, basename, sep, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { Resvg } from "@resvg/resvg-js";

type Key = [number, number | string | null, string?];
interface Bone { name: string; parent?: string; x?: number; y?: number; rotation?: number; scaleX?: number; scaleY?: number }
interface Slot { name: string; bone: string; region: string | null; alpha?: number }
interface Clip { name: string; duration: number; bones?: Record<string, Record<string, Key[]>>; slots?: Record<string, Record<string, Key[]>> }
interface Source {
  scale?: number;
  size: [number, number];
  origin: [number, number];
  parts: Record<string, { svg: string; ax: number; ay: number }>;
  bones: Bone[];
  slots: Slot[];
  clips: Clip[];
}
type Mat = [number, number, number, number, number, number];

const EASE: Record<string, (t: number) => number> = {
  linear: (t) => t,
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => 1 - (1 - t) ** 3,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  expoIn: (t) => (t === 0 ? 0 : 2 ** (10 * t - 10)),
  backOut: (t) => 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2,
  elasticOut: (t) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1),
};

function sampleNumber(keys: Key[], t: number): number {
  if (t <= keys[0][0]) return keys[0][1] as number;
  for (let i = 0; i < keys.length - 1; i++) {
    const [t0, v0, ease] = keys[i];
    const [t1, v1] = keys[i + 1];
    if (t < t1) {
      const f = t1 > t0 ? (EASE[ease ?? "linear"] ?? EASE.linear)((t - t0) / (t1 - t0)) : 1;
      return (v0 as number) + ((v1 as number) - (v0 as number)) * f;
    }
  }
  return keys[keys.length - 1][1] as number;
}

/** As the player does: the setup region until the first key, then the last key at or before t. */
function sampleHold(keys: Key[], t: number, setup: string | null): string | null {
  let v = setup;
  for (const k of keys) if (k[0] <= t) v = k[1] as string | null;
  return v;
}

function mul(a: Mat, b: Mat): Mat {
  return [a[0] * b[0] + a[2] * b[1], a[1] * b[0] + a[3] * b[1], a[0] * b[2] + a[2] * b[3], a[1] * b[2] + a[3] * b[3], a[0] * b[4] + a[2] * b[5] + a[4], a[1] * b[4] + a[3] * b[5] + a[5]];
}

function local(b: Bone, ch: Record<string, Key[]> | undefined, t: number): Mat {
  const v = (k: keyof Bone, d: number) => (ch?.[k] ? sampleNumber(ch[k], t) : ((b[k] as number | undefined) ?? d));
  const r = (v("rotation", 0) * Math.PI) / 180;
  const sx = v("scaleX", 1);
  const sy = v("scaleY", 1);
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [c * sx, s * sx, -s * sy, c * sy, v("x", 0), v("y", 0)];
}

const partCache = new Map<string, { uri: string; w: number; h: number }>();

/** Parts go in as PNG at the skeleton's texture scale, as the texture would hold them. */
function partImage(file: string, scale: number): { uri: string; w: number; h: number } {
  const id = `${file}@${scale}`;
  let p = partCache.get(id);
  if (!p) {
    const r = new Resvg(readFileSync(file, "utf8"), { fitTo: { mode: "zoom", value: scale }, font: { loadSystemFonts: false } }).render();
    p = { uri: `data:image/png;base64,${r.asPng().toString("base64")}`, w: r.width / scale, h: r.height / scale };
    partCache.set(id, p);
  }
  return p;
}

/** One pose as SVG elements in skeleton space (origin at 0,0). */
function pose(src: Source, dir: string, clip: Clip | undefined, t: number): string {
  const world = new Map<string, Mat>();
  for (const b of src.bones) {
    const m = local(b, clip?.bones?.[b.name], t);
    world.set(b.name, b.parent ? mul(world.get(b.parent)!, m) : m);
  }
  const body: string[] = [];
  for (const slot of src.slots) {
    const ch = clip?.slots?.[slot.name];
    const region = ch?.region ? sampleHold(ch.region, t, slot.region) : slot.region;
    const alpha = ch?.alpha ? sampleNumber(ch.alpha, t) : (slot.alpha ?? 1);
    if (!region || alpha <= 0) continue;
    const part = src.parts[region];
    const img = partImage(join(dir, part.svg), src.scale ?? 2);
    const m = world.get(slot.bone)!;
    body.push(`<g transform="matrix(${m.join(" ")})" opacity="${alpha}"><image x="${-part.ax}" y="${-part.ay}" width="${img.w}" height="${img.h}" href="${img.uri}"/></g>`);
  }
  return body.join("");
}

function sheet(src: Source, dir: string, frames: number): string {
  const [w, h] = src.size;
  const rows = [undefined, ...src.clips];
  const cells: string[] = [];
  rows.forEach((clip, r) => {
    const n = clip ? frames : 1;
    for (let i = 0; i < n; i++) {
      const t = clip && n > 1 ? (clip.duration * i) / (n - 1) : 0;
      cells.push(`<rect x="${i * w}" y="${r * h}" width="${w}" height="${h}" fill="${(i + r) % 2 ? "#FFF4D6" : "#BFE8FF"}"/>`);
      const [ox, oy] = src.origin;
      cells.push(`<g transform="translate(${i * w + ox} ${r * h + oy})">${pose(src, dir, clip, t)}</g>`);
    }
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * frames}" height="${h * rows.length}">${cells.join("")}</svg>`;
}

/** Every creature in its idle pose, standing on one ground line. */
function lineup(items: { src: Source; dir: string }[]): string {
  const w = Math.max(...items.map((i) => i.src.size[0]));
  const above = Math.max(...items.map((i) => i.src.origin[1]));
  const below = Math.max(...items.map((i) => i.src.size[1] - i.src.origin[1]));
  const cells = items.map(({ src, dir }, i) => {
    const normal = src.clips.find((c) => c.name === "Normal");
    return `<rect x="${i * w}" y="0" width="${w}" height="${above + below}" fill="${i % 2 ? "#FFF4D6" : "#BFE8FF"}"/><g transform="translate(${i * w + w / 2} ${above})">${pose(src, dir, normal, 0)}</g>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * items.length}" height="${above + below}">${cells.join("")}</svg>`;
}

const CREATURE_CLIPS = ["Normal", "Click_1", "Click_2", "Attack"];
const CREATURE_GROUPS = ["monster", "ling"];

/** What would show as a fault in the game: one line per problem. */
export function checkCreature(src: Source, dir: string): string[] {
  const out: string[] = [];
  for (const [region, part] of Object.entries(src.parts)) {
    if (!existsSync(join(dir, part.svg))) out.push(`part ${region}: ${part.svg} is missing`);
  }
  const regionOk = (r: unknown) => r === null || (typeof r === "string" && r in src.parts);
  for (const slot of src.slots) if (!regionOk(slot.region)) out.push(`slot ${slot.name}: unknown region ${String(slot.region)}`);
  for (const name of CREATURE_CLIPS) if (!src.clips.some((c) => c.name === name)) out.push(`clip ${name} is missing`);
  for (const clip of src.clips) {
    for (const [slot, ch] of Object.entries(clip.slots ?? {})) {
      for (const k of ch.region ?? []) if (!regionOk(k[1])) out.push(`${clip.name} ${slot}: unknown region ${String(k[1])}`);
    }
    const moving = new Set<string>();
    for (const [bone, chans] of Object.entries(clip.bones ?? {})) {
      for (const [ch, keys] of Object.entries(chans)) {
        const values = keys.map((k) => k[1] as number);
        if (values.some((v) => v !== values[0])) moving.add(bone);
        if (clip.name !== "Normal") continue;
        const first = keys[0];
        const last = keys[keys.length - 1];
        // a rotation may end whole turns away from where it started (a circling part)
        const gap = (last[1] as number) - (first[1] as number);
        const seamless = ch === "rotation" ? Math.abs(gap / 360 - Math.round(gap / 360)) < 1e-9 : gap === 0;
        if (first[0] !== 0 || last[0] !== clip.duration || !seamless) out.push(`Normal ${bone}.${ch}: the loop jumps at its seam`);
        for (let i = 1; i < keys.length - 1; i++) {
          const d1 = values[i] - values[i - 1];
          const d2 = values[i + 1] - values[i];
          const ease = keys[i][2] ?? "linear";
          if (d1 * d2 > 0 && ease !== "linear") out.push(`Normal ${bone}.${ch}: ${ease} key at ${keys[i][0]} ms halts the motion midway`);
        }
      }
    }
    if (clip.name === "Normal" && moving.size < 3) out.push(`Normal moves ${moving.size} bone(s); an idle needs at least three`);
  }
  return out;
}

function findSources(root: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(root)) {
    const p = join(root, e);
    if (statSync(p).isDirectory()) out.push(...findSources(p));
    else if (e.endsWith(".skel.json")) out.push(p);
  }
  return out;
}

function main(argv: string[]): void {
  const opt = { out: "test-results/creatures", frames: 7, zoom: 1, lineup: false, check: false, filters: [] as string[] };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--out") opt.out = argv[++i];
    else if (argv[i] === "--frames") opt.frames = Number(argv[++i]);
    else if (argv[i] === "--zoom") opt.zoom = Number(argv[++i]);
    else if (argv[i] === "--lineup") opt.lineup = true;
    else if (argv[i] === "--check") opt.check = true;
    else opt.filters.push(argv[i]);
  }
  const root = "art/skeletons";
  if (opt.check) {
    let bad = 0;
    for (const file of findSources(root).sort()) {
      const name = basename(file, ".skel.json");
      const group = relative(root, file).split(sep)[0];
      if (!CREATURE_GROUPS.includes(group) || (opt.filters.length && !opt.filters.some((f) => name.includes(f)))) continue;
      const problems = checkCreature(JSON.parse(readFileSync(file, "utf8")) as Source, join(dirname(file), name));
      for (const p of problems) console.log(`${relative(".", file)}: ${p}`);
      bad += problems.length;
    }
    console.log(bad ? `${bad} problem(s)` : "creatures: all good");
    process.exitCode = bad ? 1 : 0;
    return;
  }
  mkdirSync(opt.out, { recursive: true });
  const chosen: { src: Source; dir: string }[] = [];
  for (const file of findSources(root).sort()) {
    const name = basename(file, ".skel.json");
    if (opt.filters.length && !opt.filters.some((f) => name.includes(f))) continue;
    const src = JSON.parse(readFileSync(file, "utf8")) as Source;
    const dir = join(dirname(file), name);
    chosen.push({ src, dir });
    const png = new Resvg(sheet(src, dir, opt.frames), { fitTo: { mode: "zoom", value: opt.zoom }, font: { loadSystemFonts: false } }).render().asPng();
    const out = join(opt.out, `${name}.png`);
    writeFileSync(out, png);
    console.log(`${relative(".", file)} -> ${out}`);
  }
  if (opt.lineup && chosen.length) {
    const out = join(opt.out, "lineup.png");
    writeFileSync(out, new Resvg(lineup(chosen), { fitTo: { mode: "zoom", value: opt.zoom }, font: { loadSystemFonts: false } }).render().asPng());
    console.log(`lineup -> ${out}`);
  }
}

// run as a command; importing the module (checkCreature) runs nothing
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main(process.argv.slice(2));
