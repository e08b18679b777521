// The size of every built package beside the web page's: what a host or a player downloads.

import { existsSync } from "node:fs";
import path from "node:path";
import { kb, packageSizes } from "../package/sizes";
import { PLATFORMS } from "../platforms";

const repo = path.resolve(import.meta.dirname, "../..");

/** The packages already built under dist/; the web page first, as the figure to compare with. */
export async function printPackageSizes(): Promise<void> {
  console.log("package (dist/<name>)   total        JS gzipped");
  for (const { name, kind } of PLATFORMS) {
    const root = path.join(repo, "dist", name);
    if (!existsSync(root)) {
      console.log(`${name.padEnd(22)}  not built (npm run build -- --platform ${name})`);
      continue;
    }
    const sizes = await packageSizes(root);
    console.log(`${`${name} (${kind})`.padEnd(22)}  ${kb(sizes.total).padStart(11)}  ${kb(sizes.scriptsGzipped).padStart(11)}`);
  }
}
