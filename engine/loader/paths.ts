// Resource paths are "/"-separated and relative to the resource root.

export function extensionOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const dot = clean.lastIndexOf(".");
  return dot > clean.lastIndexOf("/") ? clean.slice(dot + 1).toLowerCase() : "";
}

/** `name` relative to the folder of `file`, with "." and ".." folded. */
export function relativeTo(file: string, name: string): string {
  const slash = file.lastIndexOf("/");
  const base = slash >= 0 ? file.slice(0, slash + 1) : "";
  const parts: string[] = [];
  for (const part of (base + name).split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") parts.pop();
    else parts.push(part);
  }
  return parts.join("/");
}

/** Texture pixels per design pixel from an "@2x" style suffix; 1 without one. */
export function scaleSuffix(path: string): number {
  const match = /@(\d+(?:\.\d+)?)x\.[a-z0-9]+$/i.exec(path.split(/[?#]/)[0]);
  const scale = match ? Number(match[1]) : 1;
  return scale > 0 ? scale : 1;
}

/** "HomeScene.scene" is stored as "HomeScene.json". */
export function sceneJsonPath(path: string): string {
  return path.replace(/\.scene$/i, ".json");
}
