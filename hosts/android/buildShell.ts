// Builds the Android shell stand-in page.
import { buildHostPage } from "../buildHostPage";

export function buildAndroidShellPage(outDir: string): Promise<string> {
  return buildHostPage({ root: import.meta.dirname, outDir, scriptsDir: "shell" });
}
