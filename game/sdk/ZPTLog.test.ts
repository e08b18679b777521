/*
 * Checks the channel SDK's logger by reading the platform's recorded lines, first with the log
 * switch on and then off. Both tests send the same four calls through `logEverything`, so the
 * switch is what makes the difference.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Driver } from "../../engine/testing/driver";
import { configureBuild } from "./BuildSettings";
import { resetSdk } from "./resetSdk";
import { freshChannelSdk } from "../testing/channel";
import { ZPTLog } from "./ZPTLog";
import { ZPTUtils } from "./ZPTUtils";

let driver: Driver | undefined;

afterEach(() => {
  driver?.dispose();
  resetSdk();
});

function logEverything(): void {
  ZPTLog.log("a", 1, { b: 2 });
  ZPTLog.error("e");
  ZPTLog.info("i", "x");
  ZPTLog.debug("d");
}

describe("channel SDK logger", () => {
  it("prints each message with its further values on its own channel while the switch is on", () => {
    driver = freshChannelSdk();
    logEverything();
    expect(driver.platform.logs).toEqual([
      { level: "log", args: ["[ZPT]", "a", 1, { b: 2 }] },
      { level: "error", args: ["[ZPT]", "e"] },
      { level: "info", args: ["[ZPT]", "i", "x"] },
      { level: "debug", args: ["[ZPT]", "d"] },
    ]);
  });

  it("prints nothing of the channel SDK with the switch off", () => {
    driver = freshChannelSdk({ storage: { _uuid: "0f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b" } });
    // The switch can be turned after the driver exists, because the logger reads the setting at
    // each print and keeps no copy of it.
    configureBuild({ logSwitch: false });
    logEverything();
    new ZPTUtils().getUUID();
    expect(driver.platform.logs).toEqual([]);
  });
});
