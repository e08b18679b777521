import { existsSync } from "node:fs";
import path from "node:path";
import { build } from "../../tools/build";

// The pages under test: a web build with the test hooks and the demo, kept apart from dist/web
// so that a release build there is never replaced by one carrying hooks.

const repo = path.resolve(import.meta.dirname, "../..");
export const e2eWebRoot = path.join(repo, "dist/e2e/web");
export const assetsDir = path.join(repo, "assets");

export async function buildE2ePages(): Promise<void> {
  await build({ platform: "web", testHooks: true, demo: true, outDir: e2eWebRoot });
}

/** `npm run test:e2e` builds once up front; a lone test file run builds when nothing is there. */
export async function ensureE2ePages(): Promise<void> {
  if (!existsSync(path.join(e2eWebRoot, "demo/index.html"))) await buildE2ePages();
}
