import { fileURLToPath } from "node:url";

/** The small resource tree the engine's own tests load from. */
export const FIXTURES_DIR = fileURLToPath(new URL("./fixtures", import.meta.url));
