import { existsSync } from "node:fs";
import path from "node:path";
import { build } from "../build";

// The pages under test: a web build with the test hooks, and a release build to prove it has
// none; both kept apart from dist/web so that a release build there is never replaced.

const repo = path.resolve(import.meta.dirname, "../..");
export const e2eWebRoot = path.join(repo, "dist/e2e/web");
export const releaseWebRoot = path.join(repo, "dist/e2e/release");
export const assetsDir = path.join(repo, "assets");

/** The pages under test talk to the origin that serves them: the harness's backend stand-in. */
const sameOrigin = { channelBackendUrl: "/channel", gameBackendUrl: "" };

export async function buildE2ePages(): Promise<void> {
  await build({ platform: "web", testHooks: true, outDir: e2eWebRoot, settingsOverrides: sameOrigin });
  await build({ platform: "web", testHooks: false, outDir: releaseWebRoot, settingsOverrides: sameOrigin });
}

/** `npm run test:e2e` builds once up front; a lone test file run builds when nothing is there. */
export async function ensureE2ePages(): Promise<void> {
  if (![e2eWebRoot, releaseWebRoot].every((root) => existsSync(path.join(root, "index.html")))) await buildE2ePages();
}
