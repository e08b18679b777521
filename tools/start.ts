// `npm start`: builds the plain-web page and serves it on 127.0.0.1 (PORT, default 8080), with the
// backend stand-in when there is one, else the page and the resource tree alone.
import { existsSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "./build";
import { start as startStatic } from "./serve";

const repo = path.resolve(import.meta.dirname, "..");

interface Served {
  url: string;
  close(): Promise<void>;
}

async function serve(port: number, webRoot: string, assetsDir: string): Promise<Served> {
  const backendEntry = path.join(repo, "backend/index.ts");
  if (existsSync(backendEntry)) {
    const backend = (await import(pathToFileURL(backendEntry).href)) as {
      startBackend(options: Record<string, unknown>): Promise<Served>;
    };
    return backend.startBackend({
      port,
      host: "127.0.0.1",
      dataDir: path.join(repo, "dist/backend-data"),
      staticDir: webRoot,
      assetsDir,
    });
  }
  return startStatic({ port, host: "127.0.0.1", webRoot, assetsDir });
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const webRoot = await build({ platform: "web", testHooks: false, demo: true });
  const served = await serve(port, webRoot, path.join(repo, "assets"));
  console.log(`game: ${served.url}   demo: ${new URL("demo/", served.url).href}`);
  const stop = (): void => void served.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(`start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
