// Builds the iOS shell stand-in page.
import { buildShellPage } from "../native/buildShell";

export function buildIOSShellPage(outDir: string): Promise<string> {
  return buildShellPage(import.meta.dirname, outDir);
}
