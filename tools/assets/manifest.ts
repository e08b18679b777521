import { jsonBytes } from "./unit.js";

export const MANIFEST = "version.json";

/** Whether a file under assets/ belongs in the manifest: not the manifest, no hidden or temporary file. */
export function listed(rel: string): boolean {
  if (rel === MANIFEST || rel.endsWith(".tmp")) return false;
  return !rel.split("/").some((p) => p.startsWith("."));
}

/** The identity manifest: every resource path names itself (packaging later swaps in hashed names). */
export function buildManifest(files: readonly string[]): Buffer {
  const entries = files.filter(listed).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return jsonBytes({ format: "bg-version", version: 1, files: Object.fromEntries(entries.map((f) => [f, f])) });
}
