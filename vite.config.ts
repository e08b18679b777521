import path from "node:path";
import { defineConfig, type InlineConfig } from "vite";

export interface WebBuildOptions {
  /** Folder the pages are written to (emptied first). */
  outDir: string;
  /** Compiles the browser test hooks in; a release build leaves every trace of them out. */
  testHooks: boolean;
  /** Adds the benchmark pages (bench/index.html frame cost, bench/levels.html long run). */
  bench?: boolean;
  /** Further compile-time constants, by name (values are written as JSON). */
  constants?: Record<string, unknown>;
}

const root = path.resolve(import.meta.dirname, "web");

/** The build of web/: the game's page, and the bench page when asked. */
export function webBuildConfig(options: WebBuildOptions): InlineConfig {
  const input: Record<string, string> = { main: path.join(root, "index.html") };
  if (options.bench) input.bench = path.join(root, "bench/index.html");
  if (options.bench) input.benchLevels = path.join(root, "bench/levels.html");
  // The art gallery is a development page: only builds with the test hooks carry it.
  if (options.testHooks) input.gallery = path.join(root, "gallery/index.html");
  // So is the engine demo that the page showed before the game's own start-up existed.
  if (options.testHooks) input.demo = path.join(root, "demo/index.html");
  const define: Record<string, string> = { __TEST_HOOKS__: JSON.stringify(options.testHooks) };
  for (const [name, value] of Object.entries(options.constants ?? {})) define[name] = JSON.stringify(value);
  return {
    root,
    base: "./",
    // The resource tree is served beside the page, not copied into it.
    publicDir: false,
    configFile: false,
    logLevel: "warn",
    define,
    build: {
      outDir: path.resolve(options.outDir),
      emptyOutDir: true,
      // "assets/" beside the page is the game's resource tree; the scripts keep out of its way.
      assetsDir: "bundle",
      target: "es2020",
      sourcemap: options.testHooks,
      reportCompressedSize: false,
      rolldownOptions: { input },
    },
  };
}

export default defineConfig(webBuildConfig({ outDir: "dist/web", testHooks: true, bench: true }));

export interface MiniGameBuildOptions extends WebBuildOptions {
  /** The host's global object the entry script finds the host services on ("wx", "qq"). */
  hostGlobal: string;
}

/** A mini-game package's entry script "game.js": one file, the engine and the game inside. */
export function miniGameBuildConfig(options: MiniGameBuildOptions): InlineConfig {
  const web = webBuildConfig(options);
  return {
    ...web,
    define: { ...web.define, __HOST_GLOBAL__: JSON.stringify(options.hostGlobal) },
    build: {
      outDir: path.resolve(options.outDir),
      emptyOutDir: true,
      target: "es2020",
      sourcemap: options.testHooks,
      reportCompressedSize: false,
      // A host runs one plain script; it has no module loader for the page's chunks.
      lib: { entry: path.join(root, "minigame/game.ts"), formats: ["iife"], name: "blockGuardians", fileName: () => "game.js" },
    },
  };
}

/** The open data context's program "src/myOpenDataContext/index.js": one file, nothing of the game. */
export function openDataContextBuildConfig(options: { outDir: string; hostGlobal: string; sourcemap: boolean }): InlineConfig {
  return {
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    define: { __HOST_GLOBAL__: JSON.stringify(options.hostGlobal) },
    build: {
      outDir: path.resolve(options.outDir),
      emptyOutDir: true,
      target: "es2020",
      sourcemap: options.sourcemap,
      reportCompressedSize: false,
      lib: {
        entry: path.resolve(import.meta.dirname, "game/src/myOpenDataContext/index.ts"),
        formats: ["iife"],
        name: "friendRanking",
        fileName: () => "index.js",
      },
    },
  };
}
