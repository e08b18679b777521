// `npm run build -- --platform <name> [--test-hooks] [--demo] [--out <dir>]` writes dist/<name>/.
// One builder per platform kind; the host packages join this table as they arrive.
import path from "node:path";
import { pathToFileURL } from "node:url";
import { build as viteBuild } from "vite";
import { webBuildConfig } from "../vite.config";
import { buildFixtureAssets } from "./bench/fixtures";
import { promises as fs } from "node:fs";

export interface BuildOptions {
  platform: string;
  testHooks: boolean;
  demo: boolean;
  /** Default dist/<platform>. */
  outDir?: string;
}

type PlatformBuilder = (options: Required<BuildOptions>) => Promise<void>;

const builders: Record<string, PlatformBuilder> = {
  web: buildWebPage,
};

export async function build(options: BuildOptions): Promise<string> {
  const builder = builders[options.platform];
  if (!builder) {
    throw new Error(`unknown platform "${options.platform}"; known: ${Object.keys(builders).join(", ")}`);
  }
  const outDir = path.resolve(options.outDir ?? path.join("dist", options.platform));
  await builder({ ...options, outDir });
  return outDir;
}

async function buildWebPage(options: Required<BuildOptions>): Promise<void> {
  await viteBuild(webBuildConfig(options));
  if (options.demo) {
    // The demo draws our own tiny fixture set, so it works before the game's art exists.
    const fixtures = await buildFixtureAssets();
    await fs.cp(fixtures, path.join(options.outDir, "demo", "assets"), { recursive: true });
  }
}

export function parseBuildArgs(argv: string[]): BuildOptions {
  const options: BuildOptions = { platform: "", testHooks: false, demo: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--test-hooks") options.testHooks = true;
    else if (arg === "--demo") options.demo = true;
    else if (arg === "--platform" || arg === "--out") {
      const value = argv[++i];
      if (!value || value.startsWith("--")) throw new Error(`${arg} needs a value`);
      if (arg === "--platform") options.platform = value;
      else options.outDir = value;
    } else if (arg.startsWith("--platform=")) options.platform = arg.slice("--platform=".length);
    else throw new Error(`unknown option ${arg}`);
  }
  if (!options.platform) throw new Error("--platform <name> is required");
  return options;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    const options = parseBuildArgs(process.argv.slice(2));
    const outDir = await build(options);
    console.log(`built ${options.platform}${options.testHooks ? " (test hooks)" : ""} -> ${path.relative(process.cwd(), outDir)}`);
  } catch (error) {
    console.error(`build failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
