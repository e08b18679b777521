import { Checker, parseJson } from "./check.js";
import type { SimpleSource } from "./scan.js";
import { jsonBytes, type Output } from "./unit.js";

/** A frame list → `.ani`, once every frame is known to be in some atlas. */
export function buildAnim(opt: { src: SimpleSource; file: string; text: string; frames: ReadonlySet<string>; failedAtlases?: readonly string[] }): Output {
  const c = new Checker(opt.file);
  const o = c.object(parseJson(opt.file, opt.text), "the animation", ["format", "version", "fps", "loop", "frames"]);
  if (o.format !== undefined && o.format !== "bg-frames") c.fail(`format must be "bg-frames"`);
  if (o.version !== undefined && o.version !== 1) c.fail("version must be 1");
  const fps = c.number(o.fps, "fps", { min: 0.1, max: 120 });
  const loop = c.boolean(o.loop, "loop", true);
  const frames = c.array(o.frames, "frames").map((f, i) => c.string(f, `frames[${i}]`));
  if (!frames.length) c.fail("frames must list at least one frame");
  // A frame of an atlas that failed to build is reported with that atlas, not again here.
  const unknown = (f: string): boolean => (opt.failedAtlases ?? []).some((a) => f.startsWith(`${a}/`));
  const missing = frames.find((f) => !opt.frames.has(f) && !unknown(f));
  if (missing !== undefined) c.fail(`frame "${missing}" is in no atlas (expected art/atlas/${missing.replace(/\.png$/, ".svg")})`);
  return { path: opt.src.out, kind: "anim", data: jsonBytes({ format: "bg-frames", version: 1, fps, loop, frames }) };
}
