/*
 * Checks that buildSkeleton rejects bad descriptions with a SourceError whose message starts with
 * the labelled path. The blob fixture is read from disk as a good base, and most cases spread it
 * and override one field, so the rest of the description stays valid. The inputs helper puts the
 * description and its part pictures into an in-memory map, so a case can replace either without
 * writing files.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SourceError } from "./errors.js";
import { FIXTURE_ART } from "./fixtures/tree.js";
import { buildSkeleton } from "./skeleton.js";
import type { Inputs } from "./unit.js";

const SRC = { file: "skeletons/blob.skel.json", partsDir: "skeletons/blob", out: "skeleton/blob.sk", texture: "skeleton/blob.png" };
/**
 * Shared by the cases, which copy it with a spread and must not change it in place.
 */
const GOOD = JSON.parse(readFileSync(join(FIXTURE_ART, SRC.file), "utf8")) as Record<string, unknown>;

function inputs(desc: unknown, parts: Record<string, string> = {}): Inputs {
  // A string goes in as it is, so a case can supply broken JSON. Objects are stringified, which
  // drops undefined values: "size: undefined" becomes a missing field.
  const files = new Map<string, Buffer>([[SRC.file, Buffer.from(typeof desc === "string" ? desc : JSON.stringify(desc))]]);
  for (const p of ["body.svg", "eye.svg"]) files.set(`${SRC.partsDir}/${p}`, readFileSync(join(FIXTURE_ART, SRC.partsDir, p)));
  // Comes after the fixture pictures, so an entry with the same name replaces the good one.
  for (const [p, text] of Object.entries(parts)) files.set(`${SRC.partsDir}/${p}`, Buffer.from(text));
  return { files, label: (rel) => `art/${rel}` };
}

/**
 * The patch is spread last and can override the defaults, as "duration: 0" does with 1000.
 */
const clip = (patch: object) => ({ ...GOOD, clips: [{ name: "Normal", duration: 1000, ...patch }] });

describe("a malformed skeleton description", () => {
  it.each([
    ["not JSON", "{ bones: ", /not valid JSON/],
    ["no size", { ...GOOD, size: undefined }, /size must be an array/],
    ["an unknown field", { ...GOOD, skins: [] }, /unknown field "skins"/],
    ["a part picture that does not exist", { ...GOOD, parts: { body: { svg: "arm.svg", ax: 0, ay: 0 } } }, /parts\.body\.svg: art\/skeletons\/blob\/arm\.svg does not exist/],
    ["a part path out of its folder", { ...GOOD, parts: { body: { svg: "../blob.svg", ax: 0, ay: 0 } } }, /must be an \.svg path inside/],
    ["a bone listed twice", { ...GOOD, bones: [{ name: "root" }, { name: "root" }] }, /bone "root" is listed twice/],
    ["a child before its parent", { ...GOOD, bones: [{ name: "root" }, { name: "eye", parent: "body" }, { name: "body", parent: "root" }] }, /bone "eye" comes before its parent "body"/],
    ["a bone value that is no number", { ...GOOD, bones: [{ name: "root", x: "10" }] }, /bones\[0\]\.x must be a number/],
    ["a slot on an unknown bone", { ...GOOD, slots: [{ name: "body", bone: "arm", region: "body" }] }, /slot "body" is on an unknown bone "arm"/],
    ["a slot showing an unknown region", { ...GOOD, slots: [{ name: "body", bone: "body", region: "arm" }] }, /unknown region "arm"/],
    ["a clip without a duration", clip({ duration: 0 }), /clip "Normal" duration must be at least 1/],
    ["a channel that does not exist", clip({ bones: { body: { skew: [[0, 1]] } } }), /unknown field "skew"/],
    ["keys going back in time", clip({ bones: { body: { y: [[500, 0], [100, 1]] } } }), /time 100 comes before the previous key's 500/],
    ["a key after the end", clip({ bones: { body: { y: [[1200, 0]] } } }), /after the clip's duration 1000/],
    ["an unknown easing", clip({ bones: { body: { y: [[0, 0, "bounce"]] } } }), /easing must be one of linear/],
    ["a region key naming no region", clip({ slots: { eye: { region: [[0, "nose"]] } } }), /names an unknown region "nose"/],
  ])("%s fails naming the file", (_, desc, reason) => {
    // buildSkeleton checks parts, bones, slots and clips in that order and stops at the first
    // problem. A case that breaks bones therefore fails there, before slots that refer to the
    // replaced bones are looked at.
    const run = () => buildSkeleton(SRC, inputs(desc));
    expect(run).toThrow(SourceError);
    expect(run).toThrow(reason);
    // The anchor proves that the path leads the message; "art/" comes from the label function
    // above.
    expect(run).toThrow(/^art\/skeletons\/blob\.skel\.json: /);
  });

  it("names the part picture, not the description, when a part is a malformed SVG", () => {
    // The description is good here, so the build gets as far as drawing, where errors carry the
    // label of the picture being drawn.
    expect(() => buildSkeleton(SRC, inputs(GOOD, { "eye.svg": "<svg width='6' height='6'><circle" }))).toThrow(/art\/skeletons\/blob\/eye\.svg: malformed SVG/);
  });
});
