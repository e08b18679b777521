// npm run gen-ui: rewrites game/ui/ from the scene files in assets/.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { generateAll } from "./generate";

const root = join(import.meta.dirname, "..", "..");
const outDir = join(root, "game", "ui");
/**
 * Everything is generated before game/ui is touched, so an error in generateAll leaves the folder
 * as it was.
 */
const files = generateAll(join(root, "assets"));
mkdirSync(outDir, { recursive: true });
for (const entry of readdirSync(outDir)) {
  // Without the recursive option rmSync throws on a folder.
  if (!files.has(entry)) rmSync(join(outDir, entry));
}
for (const [name, text] of files) writeFileSync(join(outDir, name), text);
console.log(`gen-ui: ${files.size - 1} scene base classes in game/ui/`);
