/*
 * Runs both panels on a test engine and reads the returned labels, moving time by hand through the
 * driver.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../../engine";
import { createDriver } from "../../engine/testing/driver";
import { showDebugPanel, showStatPanel } from "./debugPanels";

let driver: ReturnType<typeof createDriver> | undefined;
afterEach(() => driver?.dispose());

describe("debug and statistics panels", () => {
  it("counts the frames of the last second", () => {
    driver = createDriver({ assetsDir: "assets", echo: "none" });
    const label = showStatPanel(driver.engine);
    driver.advance(1000);
    // The label reads "fps -" until the first 1000 ms refresh, and one frame either side of 60 is
    // accepted.
    expect(label.text).toMatch(/^fps (59|60|61)$/);
    expect(driver.engine.stage.topLayer.getChildByName("statPanel")).toBe(label);
  });

  it("names the open scenes and takes no taps", () => {
    driver = createDriver({ assetsDir: "assets", echo: "none" });
    const label: Label = showDebugPanel(driver.engine);
    // With no scene open the joined names are empty, so the dash is shown.
    expect(label.text).toBe("scenes: -");
    expect(label.mouseEnabled).toBe(false);
  });
});
