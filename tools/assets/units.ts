import { atlasInputs, buildAtlas } from "./atlas.js";
import { imageInputs, buildImage } from "./images.js";
import type { Plan } from "./scan.js";
import { buildSkeleton, skeletonInputs } from "./skeleton.js";
import { buildSound } from "./sound/index.js";
import { text, type Inputs, type UnitResult } from "./unit.js";

/** One cacheable piece of work: its inputs decide its outputs and nothing else does. */
export interface Unit {
  id: string;
  /** The source named when the unit fails as a whole. */
  file: string;
  inputs: string[];
  /** Set for an atlas unit: the frames it would have made are unknown when it fails. */
  atlasPath?: string;
  build(inputs: Inputs): UnitResult;
}

export function planUnits(plan: Plan, allFiles: readonly string[]): Unit[] {
  const units: Unit[] = [];
  for (const src of plan.atlases) {
    units.push({ id: `atlas:${src.atlasPath}`, file: `atlas/${src.atlasPath}`, atlasPath: src.atlasPath, inputs: atlasInputs(src), build: (i) => buildAtlas(src, i) });
  }
  for (const src of plan.images) {
    units.push({ id: `image:${src.file}`, file: src.file, inputs: imageInputs(src), build: (i) => buildImage(src, i) });
  }
  for (const src of plan.skeletons) {
    units.push({ id: `skeleton:${src.file}`, file: src.file, inputs: skeletonInputs(src, allFiles), build: (i) => buildSkeleton(src, i) });
  }
  for (const src of plan.sounds) {
    units.push({
      id: `sound:${src.file}`,
      file: src.file,
      inputs: [src.file],
      build: (i) => ({ outputs: [{ path: src.out, kind: "sound", data: buildSound(i.label(src.file), text(i, src.file)) }] }),
    });
  }
  return units;
}
