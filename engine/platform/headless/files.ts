import { readFileSync, statSync } from "node:fs";
import { isAbsolute, join, normalize, sep } from "node:path";
import type { ResourceFetcher, ResourceKind } from "../types";
import type { VirtualClock } from "../../core/VirtualClock";
import { imageSize } from "../../core/media";

// The resource tree read straight from disk, inside its root only.

export /** Resolves a resource path inside the root; a path that climbs out of it is refused. */
function safeFile(root: string, path: string): string | null {
  const clean = path.split(/[?#]/)[0].replace(/\\/g, "/");
  if (clean === "" || isAbsolute(clean)) return null;
  const full = join(root, normalize(clean));
  return full === root || full.startsWith(root + sep) ? full : null;
}

export function fileFetcher(root: string, clock: VirtualClock): ResourceFetcher {
  return {
    fetch(path: string, kind: ResourceKind, done) {
      // Files are read at once and delivered on the next tick of the virtual clock, so loads
      // finish in request order without waiting on real time.
      let result: [string | null, unknown?];
      try {
        result = [null, readResource(root, path, kind)];
      } catch (error) {
        result = [`${path}: ${error instanceof Error ? error.message : String(error)}`];
      }
      clock.defer(() => done(result[0], result[1]));
    },
  };
}

function readResource(root: string, path: string, kind: ResourceKind): unknown {
  const file = safeFile(root, path);
  if (!file) throw new Error("outside the resource root");
  let bytes: Buffer;
  try {
    if (!statSync(file).isFile()) throw new Error("not a file");
    bytes = readFileSync(file);
  } catch {
    throw new Error("file not found");
  }
  if (kind === "binary") return new Uint8Array(bytes);
  if (kind === "image") {
    const size = imageSize(bytes);
    if (!size) throw new Error("not a PNG or JPEG image");
    return { width: size.width, height: size.height };
  }
  const text = bytes.toString("utf8");
  return kind === "json" ? JSON.parse(text) : text;
}
