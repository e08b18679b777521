// Builds the Android shell stand-in page.
import { buildShellPage } from "../native/buildShell";

export function buildAndroidShellPage(outDir: string): Promise<string> {
  return buildShellPage(import.meta.dirname, outDir);
}
