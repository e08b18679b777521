// Builds the shell stand-in page. It is never part of the game's bundle: `npm start -- --platform
// android` serves it around that bundle, which it frames from "game/".
import { buildHostPage } from "../buildHostPage";

export function buildAndroidShellPage(outDir: string): Promise<string> {
  return buildHostPage({ root: import.meta.dirname, outDir, scriptsDir: "shell" });
}
