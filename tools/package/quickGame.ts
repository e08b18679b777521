// The host configuration of a quick-game package: the manifest that the OPPO, vivo and Xiaomi
// hosts read before any script. The package names are deployment settings (OPPO's is the one the
// game's own OPPO login names, from deploy/settings.json).

import { promises as fs } from "node:fs";
import path from "node:path";

export interface QuickGamePackages {
  /** Package name per quick-game build name. */
  names: Record<string, string>;
  minPlatformVersion: number;
}

const PRODUCT_NAME = "方块守护者";
/** The game's own block picture, already in the resource tree. */
const ICON = "assets/resources/promo_blocks.png";

export async function readQuickGamePackages(file: string, oppoPackage: string): Promise<QuickGamePackages> {
  const parsed = JSON.parse(await fs.readFile(file, "utf8")) as { packages?: Record<string, unknown>; minPlatformVersion?: unknown };
  const names: Record<string, string> = { oppo: oppoPackage };
  for (const [host, name] of Object.entries(parsed.packages ?? {})) {
    if (typeof name !== "string" || !/^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/.test(name)) throw new Error(`${path.basename(file)}: ${host} needs a package name like com.example.game`);
    names[host] = name;
  }
  const min = parsed.minPlatformVersion;
  if (typeof min !== "number" || !Number.isInteger(min)) throw new Error(`${path.basename(file)}: minPlatformVersion must be a whole number`);
  return { names, minPlatformVersion: min };
}

/** Each host's manifest: the same fields, vivo and Xiaomi name the orientation their own way. */
export function quickGameManifest(o: { host: string; packages: QuickGamePackages; version: number }): Record<string, unknown> {
  const name = o.packages.names[o.host];
  if (!name) throw new Error(`deploy/quickgame.json: no package name for ${o.host}`);
  const orientation = o.host === "oppo" ? { orientation: "portrait" } : { deviceOrientation: "portrait" };
  return {
    package: name,
    name: PRODUCT_NAME,
    versionName: String(o.version),
    versionCode: o.version,
    minPlatformVersion: o.packages.minPlatformVersion,
    icon: ICON,
    type: "game",
    ...orientation,
  };
}

export async function writeManifest(outDir: string, manifest: Record<string, unknown>): Promise<void> {
  await fs.writeFile(path.join(outDir, "manifest.json"), JSON.stringify(manifest, null, 2) + "\n");
}
