// `npm start`: the backend stand-in on 127.0.0.1 (deploy/settings.json's port, or PORT), serving
// the plain-web page built against that very address and the resource tree beside it.
import path from "node:path";
import { startBackend, readBackendSettings } from "../backend/index";
import { build } from "./build";

const repo = path.resolve(import.meta.dirname, "..");

/** PORT from the environment when set; a wrong one stops start-up instead of picking another. */
function portFrom(env: string | undefined, fallback: number): number {
  if (env === undefined || env === "") return fallback;
  const port = Number(env);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env}"`);
  return port;
}

async function main(): Promise<void> {
  const settings = readBackendSettings(path.join(repo, "deploy/settings.json"), repo);
  const port = portFrom(process.env.PORT, settings.port);
  const webRoot = path.join(repo, "dist/web");
  // Listening first: the page is built against the address actually bound (PORT=0 included).
  const backend = await startBackend({
    ...settings,
    port,
    staticDir: webRoot,
    staticMounts: [{ prefix: "/assets/", dir: path.join(repo, "assets") }],
  });
  const stop = (): void => void backend.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  try {
    await build({
      platform: "web",
      testHooks: false,
      outDir: webRoot,
      settingsOverrides: { channelBackendUrl: `${backend.url}/channel`, gameBackendUrl: backend.url },
    });
  } catch (error) {
    await backend.close();
    throw error;
  }
  console.log(`game: ${backend.url}/`);
}

main().catch((error: unknown) => {
  console.error(`start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
