/*
 * Checks the JSON of a frame animation field by field and returns it with defaults filled in, so
 * callers get a positive rate and at least one skin.
 */
import { fail, header, num, str } from "./formatChecks";

/** A parsed ".ani" file. */
export interface FramesData {
  fps: number;
  loop: boolean;
  /** Skins, in playing order. */
  frames: string[];
}

export function parseFramesFile(json: unknown, fileName: string): FramesData {
  const file = header(json, fileName, "bg-frames");
  const fps = num(file.fps, fileName, `"fps"`, 12);
  if (fps <= 0) fail(fileName, `"fps" must be above 0`);
  if (file.loop !== undefined && typeof file.loop !== "boolean") fail(fileName, `"loop" must be true or false`);
  if (!Array.isArray(file.frames) || file.frames.length === 0) fail(fileName, `"frames" must be a non-empty list of skins`);
  const frames = file.frames.map((f, i) => str(f, fileName, `frame ${i}`));
  // Only an explicit false turns looping off; a missing "loop" gives true.
  return { fps, loop: file.loop !== false, frames };
}
