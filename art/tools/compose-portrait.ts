/**
 * Writes the settle dialogs' pet portraits: a creature's rest pose flattened into one SVG, with a
 * chosen face (happy for a won level, hurt for a lost one) and a backdrop drawn around it. The
 * parts stay vector, so the portrait is as sharp as the skeleton.
 *
 *   npx tsx art/tools/compose-portrait.ts
 *
 * Rewrites art/atlas/success/img<Element>_0<stage>.svg and art/atlas/settle/img<Element>.svg.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

interface Bone { name: string; parent?: string; x?: number; y?: number; rotation?: number; scaleX?: number; scaleY?: number }
interface Slot { name: string; bone: string; region: string | null; alpha?: number }
interface Source {
  size: [number, number];
  origin: [number, number];
  parts: Record<string, { svg: string; ax: number; ay: number }>;
  bones: Bone[];
  slots: Slot[];
}
/**
 * Holds a 2D transform in the order SVG's matrix() takes: x' = m0·x + m2·y + m4 and y' = m1·x +
 * m3·y + m5.
 */
type Mat = [number, number, number, number, number, number];

/**
 * The product applies b first and a second, so the parent's matrix goes on the left and the
 * child's on the right. Swapped, a child's offset would no longer turn and scale with its parent.
 */
function mul(a: Mat, b: Mat): Mat {
  return [a[0] * b[0] + a[2] * b[1], a[1] * b[0] + a[3] * b[1], a[0] * b[2] + a[2] * b[3], a[1] * b[2] + a[3] * b[3], a[0] * b[4] + a[2] * b[5] + a[4], a[1] * b[4] + a[3] * b[5] + a[5]];
}

/**
 * Scales first, then rotates, then moves, with unset fields leaving the bone unchanged. Rotation
 * 90 with scaleX 2 gives [0, 2, -1, 0, x, y] before rounding, a clockwise quarter turn because y
 * points down in SVG.
 */
function local(b: Bone): Mat {
  const r = ((b.rotation ?? 0) * Math.PI) / 180;
  const [sx, sy, c, s] = [b.scaleX ?? 1, b.scaleY ?? 1, Math.cos(r), Math.sin(r)];
  return [c * sx, s * sx, -s * sy, c * sy, b.x ?? 0, b.y ?? 0];
}

/**
 * Applied to finished matrices as they are written out, not while bones are multiplied, so
 * rounding errors don't add up along a chain of parents.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/** One part's SVG as a nested element, its ids made unique to the portrait. */
function inline(file: string, prefix: string): string {
  // An XML declaration may stand only at the start of a document, so it has to go before the part
  // is nested.
  const text = readFileSync(file, "utf8").replace(/<\?xml[^>]*>/, "");
  return text
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

/**
 * Works out each bone's matrix in skeleton space, then emits the slots in array order, so a later
 * slot covers an earlier one.
 */
function pose(src: Source, dir: string, faces: Record<string, string>, tag: string): string {
  const world = new Map<string, Mat>();
  // A parent must stand before its children in src.bones. Otherwise its matrix is not in the map
  // yet and mul throws.
  for (const b of src.bones) world.set(b.name, b.parent ? mul(world.get(b.parent)!, local(b)) : local(b));
  const out: string[] = [];
  src.slots.forEach((slot, i) => {
    // A face entry wins over the slot's own region, even a null one, so a slot that is empty at
    // rest can still show its face part.
    const region = faces[slot.name] ?? slot.region;
    const alpha = slot.alpha ?? 1;
    // The skeleton's shadow is left out because backdrop draws one on the floor.
    if (!region || alpha <= 0 || slot.name === "shadow") return;
    const part = src.parts[region];
    const m = world.get(slot.bone)!.map(round);
    // The negative anchor moves the part so that its anchor point lies on the bone's origin. The
    // slot index in the prefix keeps ids apart even when two slots show the same part.
    const body = inline(join(dir, part.svg), `${tag}${i}_`).replace("<svg ", `<svg x="${-part.ax}" y="${-part.ay}" `);
    out.push(`<g transform="matrix(${m.join(" ")})" opacity="${alpha}">${body}</g>`);
  });
  return out.join("\n");
}

/**
 * The shapes in backdrop and SWEAT are drawn in fixed coordinates for a 300 by 300 canvas, so a
 * new size means redrawing them too.
 */
const W = 300;
const H = 300;

function backdrop(kind: "won" | "lost", id: string): string {
  if (kind === "won") {
    return `<defs><radialGradient id="${id}_glow" cx="0.5" cy="0.55" r="0.5"><stop offset="0" stop-color="#FFE27A" stop-opacity="0.9"/><stop offset="0.7" stop-color="#FFC93C" stop-opacity="0.35"/><stop offset="1" stop-color="#FFC93C" stop-opacity="0"/></radialGradient></defs>
<circle cx="150" cy="160" r="140" fill="url(#${id}_glow)"/>
<ellipse cx="150" cy="276" rx="92" ry="14" fill="#2B1B3D" opacity="0.18"/>
<path d="M40,70Q43,81 54,84Q43,87 40,98Q37,87 26,84Q37,81 40,70Z" fill="#FFC93C" stroke="#2B1B3D" stroke-width="2.5" stroke-linejoin="round"/>
<path d="M262,40Q264.5,49 273,51Q264.5,53 262,62Q259.5,53 251,51Q259.5,49 262,40Z" fill="#FFFFFF" stroke="#2B1B3D" stroke-width="2.2" stroke-linejoin="round"/>
<path d="M268,150Q270.5,159 279,161Q270.5,163 268,172Q265.5,163 257,161Q265.5,159 268,150Z" fill="#FFC93C" stroke="#2B1B3D" stroke-width="2.2" stroke-linejoin="round"/>`;
  }
  return `<defs><radialGradient id="${id}_glow" cx="0.5" cy="0.55" r="0.5"><stop offset="0" stop-color="#BFE8FF" stop-opacity="0.85"/><stop offset="0.7" stop-color="#7CCBFF" stop-opacity="0.3"/><stop offset="1" stop-color="#7CCBFF" stop-opacity="0"/></radialGradient></defs>
<circle cx="150" cy="160" r="140" fill="url(#${id}_glow)"/>
<ellipse cx="150" cy="276" rx="92" ry="14" fill="#2B1B3D" opacity="0.18"/>`;
}

/** A sweat drop beside the head of a pet that lost. */
const SWEAT = `<path d="M236,70C236,70 222,90 222,99C222,107 228.5,112 236,112C243.5,112 250,107 250,99C250,90 236,70 236,70Z" fill="#7CCBFF" stroke="#2B1B3D" stroke-width="3" stroke-linejoin="round"/>
<ellipse cx="231" cy="97" rx="3.5" ry="6" fill="#FFFFFF" opacity="0.8" transform="rotate(-20 231 97)"/>`;

/**
 * Stacks backdrop, creature and, for a lost level, the sweat drop on top. The parts are looked up
 * in the folder named like the skeleton file without its suffix, and paths are relative to the
 * working directory.
 */
function portrait(skeleton: string, kind: "won" | "lost", tag: string): string {
  const file = join("art/skeletons", `${skeleton}.skel.json`);
  const src = JSON.parse(readFileSync(file, "utf8")) as Source;
  const dir = file.replace(/\.skel\.json$/, "");
  // Each skeleton drawn with a face needs parts under these names; a missing one makes pose throw
  // when it reads the part's svg.
  const faces = kind === "won" ? { eyes: "eyes_happy", mouth: "mouth_open" } : { eyes: "eyes_hurt", mouth: "mouth_ouch" };
  // The creature stands on the portrait's floor line and fills its height.
  const scale = Math.min((W - 20) / src.size[0], (H - 30) / src.size[1]);
  // Puts the skeleton's origin at (150, 276), the centre of the backdrop's shadow. The tighter
  // side sets the scale: a 400 by 300 creature gets min(280/400, 270/300) = 0.7, so its width
  // decides.
  const place = `translate(${W / 2} ${H - 24}) scale(${round(scale)})`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
${backdrop(kind, tag)}
<g transform="${place}">
${pose(src, dir, faces, tag)}
</g>
${kind === "lost" ? SWEAT : ""}
</svg>
`;
}

const ELEMENTS = [
  ["Fire", "fire"],
  ["Water", "water"],
  ["Tree", "tree"],
] as const;

for (const [Name, el] of ELEMENTS) {
  const stages = [`monster/monster_${el}`, `monster/monster_${el}_02`, `ling/Ling_${el}`];
  stages.forEach((skeleton, i) => {
    // Fire's first stage gets "suF1". The element's initial goes into the tag, so a new element
    // needs one of its own to keep tags distinct.
    const tag = `su${Name[0]}${i + 1}`;
    writeFileSync(`art/atlas/success/img${Name}_0${i + 1}.svg`, portrait(skeleton, "won", tag));
  });
  // The lost portrait exists for the first stage only, hence no stage number in its name.
  writeFileSync(`art/atlas/settle/img${Name}.svg`, portrait(stages[0], "lost", `se${Name[0]}`));
}
console.log("portraits written");
