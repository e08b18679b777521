/*
 * Drives the demo page through one browser session that all the tests share. State carries from
 * test to test: the tap counter starts from zero only because no earlier test taps the button, and
 * the last test sees the errors gathered since the page opened.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { findNode, openScenes, screenshot, startHarness, tapNode, waitForNode, waitForText, type GamePage, type Harness } from "../../tools/browser/harness";

let harness: Harness;
let demo: GamePage;

beforeAll(async () => {
  harness = await startHarness();
  demo = await harness.open("demo/");
});

afterAll(async () => {
  await harness?.close();
});

it("opens the demo scene with its atlas images, text and pet", async () => {
  await waitForNode(demo.page, "skPet");
  expect(await openScenes(demo.page)).toEqual(["DemoScene.scene"]);
  expect((await findNode(demo.page, "lblTitle"))?.text).toBe("你好，宠物！");
  // The panel is 600 wide on a 750-wide design, so a 390-wide screen shows it at 312 CSS pixels;
  // zero digits allows a difference below 0.5.
  expect((await waitForNode(demo.page, "imgPanel")).width).toBeCloseTo(600 * (390 / 750), 0);
});

it("plays the pet's clip: its picture changes from moment to moment", async () => {
  const box = await waitForNode(demo.page, "skPet");
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  const first = await demo.page.screenshot({ clip });
  await demo.page.waitForTimeout(500);
  const second = await demo.page.screenshot({ clip });
  // Compares the encoded image bytes, so one changed pixel is enough.
  expect(first.equals(second)).toBe(false);
});

it("draws at the device pixel ratio", async () => {
  const size = await demo.page.evaluate(() => {
    const canvas = document.querySelector("canvas")!;
    return [canvas.width, canvas.height, canvas.clientWidth, canvas.clientHeight];
  });
  // The canvas holds 1170 x 2532 pixels, shown in 390 x 844 CSS pixels.
  expect(size).toEqual([390 * 3, 844 * 3, 390, 844]);
});

it("counts a tap on the button and bounces it back to its size", async () => {
  const before = await tapNode(demo.page, "btnStart");
  await waitForText(demo.page, "lblCount", "已点击 1 次");
  expect((await findNode(demo.page, "lblHint"))?.text).toBe("跳起来！");
  // The bounce settles back to the button's own size.
  await demo.page.waitForTimeout(900);
  const after = await findNode(demo.page, "btnStart");
  expect(after?.width).toBeCloseTo(before.width, 0);
  await tapNode(demo.page, "btnStart");
  await waitForText(demo.page, "lblCount", "已点击 2 次");
  await demo.page.waitForTimeout(900);
  await screenshot(demo.page, "demo");
});

it("logs no error in the console", () => {
  expect(demo.errors).toEqual([]);
});
