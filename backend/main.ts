// `tsx backend/main.ts [--static <dir>]`: the stand-in on the port of deploy/settings.json.

import path from "node:path";
import { startBackend } from "./server";
import { readBackendSettings } from "./settings";

const root = path.resolve(import.meta.dirname, "..");
const settings = readBackendSettings(path.join(root, "deploy/settings.json"), root);
const staticAt = process.argv.indexOf("--static");
/**
 * indexOf gives -1 without the flag, leaving staticDir undefined; a flag with nothing after it
 * means the current directory.
 */
const staticDir = staticAt > 0 ? path.resolve(process.argv[staticAt + 1] ?? ".") : undefined;

const backend = await startBackend({ ...settings, staticDir });
console.log(`backend stand-in on ${backend.url}`);
/**
 * The exit waits for close() to finish, so the backend is shut down before the process ends.
 */
const stop = () => void backend.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
