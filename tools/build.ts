// `npm run build -- [--platform <name>] [--test-hooks] [--out <dir>]` writes dist/<name>/ (web by default).
// The folder alone is the package: the page or entry script, the host configuration where the
// host reads one, and the resource tree the game loads. One packager per kind of package; the
// platforms themselves are rows of tools/platforms.ts.
import { promises as fs } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { build as viteBuild } from "vite";
import { miniGameBuildConfig, webBuildConfig } from "../vite.config";
import { buildFixtureAssets } from "./bench/fixtures";
import { compileBuildSettings, type CompileOptions } from "../game/sdk/buildDefine";
import { FACES } from "../hosts/minigame/faces";
import { MINI_GAME_MAIN_PACKAGE_LIMIT, PLATFORMS, platformEntry, type PackageKind, type PlatformEntry } from "./platforms";
import { readAppIds, writeMiniGameFiles } from "./package/miniGame";
import { quickGameManifest, readQuickGamePackages, writeManifest } from "./package/quickGame";
import type { BuildSettings } from "../game/sdk/BuildSettings";
import { describeSizes, kb, packageSizes } from "./package/sizes";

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
  platform: PlatformEntry;
  testHooks: boolean;
  outDir: string;
  constants: Record<string, unknown>;
}

type PlatformBuilder = (options: ResolvedBuild) => Promise<void>;

const packagers: Partial<Record<PackageKind, PlatformBuilder>> = {
  "web page": buildWebPage,
  "shell bundle": buildWebPage,
  "mini-game": buildMiniGame,
  "quick-game": buildQuickGame,
};

export async function build(options: BuildOptions): Promise<string> {
  const platform = platformEntry(options.platform);
  const packager = platform && packagers[platform.kind];
  if (!platform || !packager) {
    throw new Error(`unknown platform "${options.platform}"; known: ${PLATFORMS.map((p) => p.name).join(", ")}`);
  }
  const outDir = path.resolve(options.outDir ?? path.join(repo, "dist", options.platform));
  const settings = await buildSettingsFor(options);
  await packager({ platform, testHooks: options.testHooks, outDir, constants: { __BUILD_SETTINGS__: settings } });
  await copyResources(outDir);
  await checkPackage(platform, outDir);
  return outDir;
}

/** The resource tree the game loads, as the asset build wrote it. */
async function copyResources(outDir: string): Promise<void> {
  await fs.cp(path.join(repo, "assets"), path.join(outDir, "assets"), { recursive: true });
}

/** Prints the package's sizes; a mini game over the host's limit is refused. */
export async function checkPackage(platform: PlatformEntry, outDir: string): Promise<void> {
  const sizes = await packageSizes(outDir);
  console.log(describeSizes(platform.name, sizes));
  if (platform.kind === "mini-game" && sizes.total > MINI_GAME_MAIN_PACKAGE_LIMIT) {
    throw new Error(`${platform.name}: the main package is ${kb(sizes.total)}, over the host's limit of ${kb(MINI_GAME_MAIN_PACKAGE_LIMIT)}`);
  }
}

/** A host runs one plain script, the engine and the game bundled together, on its host object. */
async function bundleHostScript(options: ResolvedBuild): Promise<void> {
  const face = options.platform.face;
  if (!face) throw new Error(`${options.platform.name}: a ${options.platform.kind} row needs its host face`);
  await viteBuild(miniGameBuildConfig({ ...options, hostGlobal: FACES[face].global }));
}

async function buildMiniGame(options: ResolvedBuild): Promise<void> {
  await bundleHostScript(options);
  const face = options.platform.face!;
  await writeMiniGameFiles({
    outDir: options.outDir,
    appIds: options.platform.appIds ? await readAppIds(path.join(repo, options.platform.appIds)) : undefined,
    hostGlobal: FACES[face].global,
    assetsDir: path.join(repo, "assets"),
    sourcemap: options.testHooks,
  });
}

/** The same one script as a mini game, on the `qg` host object, beside the host's manifest. */
async function buildQuickGame(options: ResolvedBuild): Promise<void> {
  await bundleHostScript(options);
  const settings = options.constants.__BUILD_SETTINGS__ as BuildSettings;
  const packages = await readQuickGamePackages(path.join(repo, "deploy/quickgame.json"), settings.ids.oppoPackage);
  await writeManifest(options.outDir, quickGameManifest({ host: options.platform.name, packages, version: settings.version }));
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
