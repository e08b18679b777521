/*
 * Checks the release build twice: its scripts are searched for the hook object's name, and its
 * page is opened to see that it draws without that object. The build with hooks goes through the
 * same search, which shows that the search does find the name when it is there. The pages have to
 * be built before the harness can serve the release folder.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { e2eWebRoot, ensureE2ePages, releaseWebRoot } from "../../tools/browser/pages";
import { startHarness, type GamePage, type Harness } from "../../tools/browser/harness";

// A release build must carry nothing of the test hooks: neither in its files nor on its page.

let harness: Harness;
let page: GamePage;

beforeAll(async () => {
  await ensureE2ePages();
  harness = await startHarness({ webRoot: releaseWebRoot });
  page = await harness.open("", { hooks: false });
});

afterAll(async () => {
  await harness?.close();
});

function scriptsMentioning(root: string, text: string): string[] {
  const files = readdirSync(root, { recursive: true, encoding: "utf8" }).filter((file) => file.endsWith(".js"));
  return files.filter((file) => readFileSync(path.join(root, file), "utf8").includes(text));
}

it.each([
  ["the build with hooks has them", e2eWebRoot, true],
  ["the release build has none", releaseWebRoot, false],
])("%s in its scripts", (_case, root, present) => {
  expect(scriptsMentioning(root, "__gameTest").length > 0).toBe(present);
});

it("draws the page without hooks and without errors", async () => {
  // The game draws its loading picture, then the home scene, over the whole stage.
  await page.page.waitForFunction(
    () => {
      const canvas = document.querySelector("canvas");
      // With no hooks to ask for the scene, one pixel a quarter of the way down the middle has to
      // become non-transparent; a missing canvas counts as not drawn yet.
      const pixel = canvas?.getContext("2d")?.getImageData(canvas.width / 2, canvas.height / 4, 1, 1).data;
      return !!pixel && pixel[3] > 0;
    },
    undefined,
    { timeout: 15_000 },
  );
  expect(await page.page.evaluate(() => typeof (globalThis as { __gameTest?: unknown }).__gameTest)).toBe("undefined");
  expect(page.errors).toEqual([]);
});
