/*
 * Builds each platform's release package once, then inspects the results on disk and finally runs
 * one of them. Most tests only read the built folders, so they depend on the set-up but not on
 * each other. The last test starts a small server and a browser of its own, kept in module
 * variables so that the closing hook can release them even when the test fails halfway.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import path from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { contentType, findStatic } from "../../backend/staticFiles";
import { build } from "../../tools/build";
import { PLATFORMS } from "../../tools/platforms";
import { launchChromium } from "../../tools/browser/chromium";

// Every package as it ships: a release build of each row of the platform table holds no test
// hooks, no development page and no source map; and the web page, served by a plain static
// server with nothing mounted beside it, starts the game from its own folder alone.

const repo = path.resolve(import.meta.dirname, "../..");
/**
 * A folder apart from the dist/e2e/<name> builds of the other tests, which do contain the hooks.
 */
const releaseRoot = (name: string) => path.join(repo, "dist/e2e/release-packages", name);

beforeAll(async () => {
  // The builds run one after another, and the two-minute limit covers them all together.
  for (const { name } of PLATFORMS) await build({ platform: name, testHooks: false, outDir: releaseRoot(name) });
}, 120_000);

/**
 * Paths are relative to root and include folders as well as files, at any depth.
 */
const files = (root: string) => readdirSync(root, { recursive: true, encoding: "utf8" });

it.each(PLATFORMS.map((p) => [p.name, p.kind]))("the %s package (%s) carries no test hooks, development pages or source maps", (name) => {
  const all = files(releaseRoot(name));
  const scripts = all.filter((f) => f.endsWith(".js"));
  // Without this, a package with no scripts would pass the next check, as there would be nothing
  // to search.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((f) => readFileSync(path.join(releaseRoot(name), f), "utf8").includes("__gameTest"))).toEqual([]);
  // Matches whole path segments only: src/bench/run.js is caught, src/workbench.js is not.
  // Comparing with an empty list makes a failure name the offending files.
  expect(all.filter((f) => f.endsWith(".map") || /(^|\/)(gallery|demo|bench|demo-assets)(\/|$)/.test(f))).toEqual([]);
  expect(existsSync(path.join(releaseRoot(name), "assets/version.json"))).toBe(true);
});

// The second value tells whether the platform's row has appIds, which decides below if the list of
// other games must be present or absent.
it.each(PLATFORMS.filter((p) => p.kind === "mini-game").map((p) => [p.name, p.appIds !== undefined]))("the %s package has its host configuration and open data context", (name, opensGames) => {
  const config = JSON.parse(readFileSync(path.join(releaseRoot(name), "game.json"), "utf8")) as Record<string, unknown>;
  expect(config).toMatchObject({ deviceOrientation: "portrait", showStatusBar: false, openDataContext: "src/myOpenDataContext" });
  // Only a game that opens others lists them; Baidu's opens none.
  if (opensGames) expect(config.navigateToMiniProgramAppIdList).toHaveLength(10);
  else expect(config).not.toHaveProperty("navigateToMiniProgramAppIdList");
  expect(existsSync(path.join(releaseRoot(name), "src/myOpenDataContext/index.js"))).toBe(true);
  expect(existsSync(path.join(releaseRoot(name), "game.js"))).toBe(true);
});

// The hosts name the orientation setting differently, so the key itself is part of each row.
it.each([
  ["oppo", "com.example.blockguardians.nearme", "orientation"],
  ["vivo", "com.example.blockguardians.vivominigame", "deviceOrientation"],
  ["xiaomi", "com.example.blockguardians.mi", "deviceOrientation"],
])("the %s quick-game package has its host's manifest and its icon", (name, pkg, orientationKey) => {
  const manifest = JSON.parse(readFileSync(path.join(releaseRoot(name), "manifest.json"), "utf8")) as Record<string, unknown>;
  expect(manifest).toMatchObject({ package: pkg, type: "game", minPlatformVersion: 1031, [orientationKey]: "portrait" });
  // Follows the path the manifest gives. With no icon entry it would look for a file called
  // "undefined" and fail.
  expect(existsSync(path.join(releaseRoot(name), String(manifest.icon)))).toBe(true);
  expect(existsSync(path.join(releaseRoot(name), "game.js"))).toBe(true);
});

let server: Server | undefined;
let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close().catch(() => {});
  // The browser closes first because server.close calls back only when open connections have
  // ended. Without a server the promise resolves at once.
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
});

/** A static server of one folder and nothing else: no backend, no other mount. */
function plainStaticServer(root: string): Promise<string> {
  server = createServer((request, response) => {
    // The base address only makes the relative request path parseable; pathname then drops any
    // query.
    const urlPath = new URL(request.url ?? "/", "http://x").pathname;
    void findStatic([{ prefix: "/", dir: root }], urlPath).then((found) => {
      if (!found) return void response.writeHead(404).end();
      response.writeHead(200, { "Content-Type": contentType(found.file) }).end(readFileSync(found.file));
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, hence
  // the read inside the callback.
  return new Promise((resolve) => server!.listen(0, "127.0.0.1", () => resolve(`http://127.0.0.1:${(server!.address() as { port: number }).port}/`)));
}

it("the web package served alone by a plain static server starts the game", async () => {
  const url = await plainStaticServer(releaseRoot("web"));
  browser = await launchChromium();
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const served = new Map<string, number>();
  // The address ends in a slash, so cutting its length leaves keys such as assets/version.json.
  page.on("response", (r) => void served.set(r.url().slice(url.length), r.status()));
  await page.goto(url);
  // The loading picture is drawn from the package's own resource tree.
  await page.waitForFunction(
    () => {
      // Samples one pixel at half the width and a quarter of the height. An untouched canvas has
      // alpha 0 there, so a value above 0 means something was drawn.
      const canvas = document.querySelector("canvas");
      const pixel = canvas?.getContext("2d")?.getImageData(canvas.width / 2, canvas.height / 4, 1, 1).data;
      return !!pixel && pixel[3] > 0;
    },
    undefined,
    { timeout: 15_000 },
  );
  // A file that was never requested has no entry and fails here, just like one answered with 404.
  for (const file of ["assets/version.json", "assets/fileconfig.json", "assets/resources/loading.png"]) expect(served.get(file)).toBe(200);
});
