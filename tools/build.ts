// `npm run build -- [--platform <name>] [--test-hooks] [--out <dir>]` writes dist/<name>/ (web by default).
// One builder per platform kind; the host packages join this table as they arrive.
import { promises as fs } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { build as viteBuild } from "vite";
import { webBuildConfig } from "../vite.config";
import { buildFixtureAssets } from "./bench/fixtures";
import { compileBuildSettings, type CompileOptions } from "../game/sdk/buildDefine";

const repo = path.resolve(import.meta.dirname, "..");

export interface BuildOptions {
  platform: string;
  testHooks: boolean;
  /** Default dist/<platform>. */
  outDir?: string;
  /** Changes to the compiled-in settings (`npm start` points the backends at its own port). */
  settingsOverrides?: CompileOptions["overrides"];
  /** Default deploy/settings.json. */
  deployFile?: string;
}

interface ResolvedBuild {
  platform: string;
  testHooks: boolean;
  outDir: string;
  constants: Record<string, unknown>;
}

type PlatformBuilder = (options: ResolvedBuild) => Promise<void>;

const builders: Record<string, PlatformBuilder> = {
  web: buildWebPage,
  // The web bundle that the Android shell loads: the same page, with the shell's settings block.
  android: buildWebPage,
  // The same for the iOS shell.
  ios: buildWebPage,
  // The web portals run the plain page; their services come from the portal's own page around it.
  "4399": buildWebPage,
  qutoutiao: buildWebPage,
  weili: buildWebPage,
};

export async function build(options: BuildOptions): Promise<string> {
  const builder = builders[options.platform];
  if (!builder) {
    throw new Error(`unknown platform "${options.platform}"; known: ${Object.keys(builders).join(", ")}`);
  }
  const outDir = path.resolve(options.outDir ?? path.join(repo, "dist", options.platform));
  const settings = await buildSettingsFor(options);
  await builder({ platform: options.platform, testHooks: options.testHooks, outDir, constants: { __BUILD_SETTINGS__: settings } });
  return outDir;
}

/** The settings block compiled into the build; a wrong settings file stops it with every problem. */
async function buildSettingsFor(options: BuildOptions): Promise<unknown> {
  const file = options.deployFile ?? path.join(repo, "deploy/settings.json");
  let deploy: unknown;
  try {
    deploy = JSON.parse(await fs.readFile(file, "utf8"));
  } catch (error) {
    throw new Error(`${path.relative(repo, file)}: ${error instanceof Error ? error.message : String(error)}`);
  }
  const result = compileBuildSettings({ platform: options.platform, deploy, overrides: options.settingsOverrides });
  if (!result.settings) throw new Error(`${path.relative(repo, file)}:\n  ${result.problems.join("\n  ")}`);
  return result.settings;
}

async function buildWebPage(options: ResolvedBuild): Promise<void> {
  await viteBuild(webBuildConfig(options));
  // The engine demo (a development page, only in builds with test hooks) draws its own tiny
  // resource set, placed beside the pages.
  if (!options.testHooks) return;
  const demoAssets = await buildFixtureAssets();
  await fs.cp(demoAssets, path.join(options.outDir, "demo-assets"), { recursive: true });
}

export function parseBuildArgs(argv: string[]): BuildOptions {
  const options: BuildOptions = { platform: "web", testHooks: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--test-hooks") options.testHooks = true;
    else if (arg === "--platform" || arg === "--out") {
      const value = argv[++i];
      if (!value || value.startsWith("--")) throw new Error(`${arg} needs a value`);
      if (arg === "--platform") options.platform = value;
      else options.outDir = value;
    } else if (arg.startsWith("--platform=")) options.platform = arg.slice("--platform=".length);
    else throw new Error(`unknown option ${arg}`);
  }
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
