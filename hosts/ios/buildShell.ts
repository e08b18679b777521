// Builds the iOS shell stand-in page.
import { buildHostPage } from "../buildHostPage";

export function buildIOSShellPage(outDir: string): Promise<string> {
  return buildHostPage({ root: import.meta.dirname, outDir, scriptsDir: "shell" });
}
