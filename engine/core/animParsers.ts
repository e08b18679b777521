import type { AnimParsers } from "../loader/handlers";
import { parseSkeletonFile, skeletonTexturePath } from "../anim/skeletonFormat";
import { parseFramesFile } from "../anim/framesFormat";

// The loader's view of the animation formats, which the animation players define.

export const animParsers: AnimParsers = {
  skeleton: (json, file) => parseSkeletonFile(json, file),
  skeletonTexturePath: (data, file) => skeletonTexturePath(data as Parameters<typeof skeletonTexturePath>[0], file),
  frames: (json, file) => parseFramesFile(json, file),
};
