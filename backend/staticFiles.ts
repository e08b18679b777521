// Serves the built page and its resources on the backend's own origin. A request path is decoded
// once and must stay inside its mount: no "..", no absolute paths, no NUL, no hidden files, and no
// symbolic link that points out of the mount's folder.

import { promises as fs } from "node:fs";
import path from "node:path";

export interface StaticMount {
  /** URL prefix, starting and ending with "/". */
  prefix: string;
  dir: string;
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".atlas": "application/json; charset=utf-8",
  ".sk": "application/json; charset=utf-8",
  ".ani": "application/json; charset=utf-8",
  ".prefab": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ico": "image/x-icon",
  ".map": "application/json; charset=utf-8",
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The names along an encoded URL path, decoded once; undefined when one of them is hidden or
 * climbs out (starts with a dot: ".env", ".git", ".."), or the path holds a NUL or a backslash.
 * Both page servers ask this one question, so they refuse the same requests.
 */
export function servableParts(encodedPath: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encodedPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
  const parts = decoded.split("/").filter((p) => p !== "");
  return parts.some((p) => p.startsWith(".")) ? undefined : parts;
}

/** The file inside the mount that the URL path names, or undefined when it would leave it. */
export function resolveInside(mount: StaticMount, urlPath: string): string | undefined {
  if (!urlPath.startsWith(mount.prefix)) return undefined;
  const parts = servableParts(urlPath.slice(mount.prefix.length));
  if (!parts) return undefined;
  const root = path.resolve(mount.dir);
  const full = path.resolve(root, ...parts);
  return full === root || full.startsWith(root + path.sep) ? full : undefined;
}

export interface FoundFile {
  file: string;
  size: number;
}

/** Whether the file still lies inside the folder once the links in both paths are followed. */
export async function reallyInside(dir: string, file: string): Promise<boolean> {
  try {
    const [realDir, realFile] = await Promise.all([fs.realpath(dir), fs.realpath(file)]);
    return realFile.startsWith(realDir + path.sep);
  } catch {
    return false;
  }
}

/** The file to send for a path, a folder's index.html included; undefined when none. */
export async function findStatic(mounts: readonly StaticMount[], urlPath: string): Promise<FoundFile | undefined> {
  for (const mount of mounts) {
    const full = resolveInside(mount, urlPath);
    if (!full) continue;
    for (const candidate of [full, path.join(full, "index.html")]) {
      const stat = await fs.stat(candidate).catch(() => undefined);
      if (!stat?.isFile()) continue;
      // A link checked out with the tree could otherwise hand out any file of the machine.
      if (await reallyInside(mount.dir, candidate)) return { file: candidate, size: stat.size };
    }
  }
  return undefined;
}
