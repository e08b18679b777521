// `npm start [-- --platform <name>]`: the backend stand-in on 127.0.0.1 (deploy/settings.json's
// port, or PORT), serving the page built against that very address and the resource tree beside
// it; the Android build is served inside the shell stand-in page, a mini game inside the
// mini-game host simulator page.
import path from "node:path";
import { startBackend, readBackendSettings } from "../backend/index";
import { build, parseBuildArgs } from "./build";
import { buildAndroidShellPage } from "../hosts/android/buildShell";
import { buildMiniGameSimulator } from "../hosts/minigame/buildSimulator";
import { platformEntry } from "./platforms";

const repo = path.resolve(import.meta.dirname, "..");

/** PORT from the environment when set; a wrong one stops start-up instead of picking another. */
function portFrom(env: string | undefined, fallback: number): number {
  if (env === undefined || env === "") return fallback;
  const port = Number(env);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env}"`);
  return port;
}

interface Layout {
  gameRoot: string;
  staticDir: string;
  staticMounts: { prefix: string; dir: string }[];
  /** The stand-in page around the package, and how to build it. */
  host?: { root: string; build(root: string): Promise<string>; path: string; name: string };
}

/** Where the package is served: a package for a host runs inside its stand-in page, under "game/". */
function layoutFor(platform: string): Layout {
  const gameRoot = path.join(repo, "dist", platform);
  const entry = platformEntry(platform);
  const framed = (root: string, build: (root: string) => Promise<string>, pagePath: string, name: string): Layout => ({
    gameRoot,
    staticDir: root,
    staticMounts: [{ prefix: "/game/", dir: gameRoot }],
    host: { root, build, path: pagePath, name },
  });
  if (platform === "android") return framed(path.join(repo, "dist/android-shell"), buildAndroidShellPage, "", "the Android shell stand-in");
  if (entry?.face) return framed(path.join(repo, `dist/${platform}-simulator`), buildMiniGameSimulator, `?host=${entry.face}`, "the mini-game host simulator");
  // The package holds its resource tree: the folder alone is served.
  return { gameRoot, staticDir: gameRoot, staticMounts: [] };
}

async function main(): Promise<void> {
  const { platform } = parseBuildArgs(process.argv.slice(2));
  const settings = readBackendSettings(path.join(repo, "deploy/settings.json"), repo);
  const port = portFrom(process.env.PORT, settings.port);
  const layout = layoutFor(platform);
  // Listening first: the page is built against the address actually bound (PORT=0 included).
  const backend = await startBackend({ ...settings, port, staticDir: layout.staticDir, staticMounts: layout.staticMounts });
  const stop = (): void => void backend.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  try {
    await build({
      platform,
      testHooks: false,
      outDir: layout.gameRoot,
      settingsOverrides: { channelBackendUrl: `${backend.url}/channel`, gameBackendUrl: backend.url },
    });
    if (layout.host) await layout.host.build(layout.host.root);
  } catch (error) {
    await backend.close();
    throw error;
  }
  console.log(layout.host ? `game in ${layout.host.name}: ${backend.url}/${layout.host.path}` : `game: ${backend.url}/`);
}

main().catch((error: unknown) => {
  console.error(`start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
