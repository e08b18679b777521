// The tip dialog on the virtual clock: one text for one second, a replacing tip with its own full
// second, an empty text before the message table, and the tablet squeeze.
import { afterEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { onlineHarness, type OnlineHarness } from "../../testing/online";
import { TipsControl } from "../control/TipsControl";
import { TipsView } from "./TipsView";

/**
 * Each test assigns its own harness here; the optional call keeps the cleanup from throwing when
 * no harness was ever made.
 */
let h: OnlineHarness;
afterEach(async () => h?.close());

/**
 * The text must be set before the dialog opens, because the view copies TipsView.tips into its
 * label in onEnable. Advancing by 0 uses up none of the tip's 1000 ms, so the tests count from the
 * opening.
 */
function openTip(text: string): void {
  TipsView.tips = text;
  h.driver.engine.scenes.openDialog(GameConfigs.SCENE_TIPSDIALOG);
  h.driver.advance(0);
}

describe("tip dialog", () => {
  it("a failed request opens the network tip for 1000 ms", async () => {
    h = await onlineHarness();
    h.net.setUserInfo({ ret: 1, userId: 7, data: { isNew: 0 } });
    // The injected reset makes the report below fail, and that failure is what opens the tip; no
    // test code opens it directly.
    h.backend.faults.set("/game/clickReport", { reset: true });
    h.net.clickReport("EVENT_HOME_START");
    await h.settle();
    expect(h.driver.scenes()).toEqual(["TipsDialog.scene"]);
    expect(h.driver.text("labTips")).toBe("请重新连接网络！");
    expect(TipsView.instance).toBeDefined();
    expect(TipsControl.instance).toBeDefined();
    // 999 ms and then 1 ms pin the close to the exact millisecond.
    h.driver.advance(999);
    expect(h.driver.scenes()).toEqual(["TipsDialog.scene"]);
    h.driver.advance(1);
    expect(h.driver.scenes()).toEqual([]);
  });

  it("a tip that replaces a tip after 400 ms shows its own text for its own 1000 ms", async () => {
    h = await onlineHarness();
    openTip("金币不足");
    const first = TipsView.instance;
    h.driver.advance(400);
    openTip("余额满20元才能提现");
    expect(TipsView.instance).not.toBe(first);
    // An emptied label shows that the replaced view went through onDisable, which also clears its
    // close timer.
    expect(first?.labTips.text).toBe("");
    // 400 + 600 reaches the moment when the first tip's timer would have come due, while the
    // second tip is only 600 ms old. Another 399 ms brings it to 999, and the last 1 ms closes it.
    h.driver.advance(600);
    expect(h.driver.scenes()).toEqual(["TipsDialog.scene"]);
    expect(h.driver.text("labTips")).toBe("余额满20元才能提现");
    h.driver.advance(399);
    expect(h.driver.scenes()).toEqual(["TipsDialog.scene"]);
    h.driver.advance(1);
    expect(h.driver.scenes()).toEqual([]);
  });

  it("a tip opened before the message table has loaded shows an empty text", async () => {
    // Without tables the message lookup finds nothing, and showTip falls back to an empty string
    // instead of leaving the previous tip's text.
    h = await onlineHarness({ noTables: true, build: { gameBackendUrl: "http://127.0.0.1:9" } });
    h.net.gameStartup();
    await h.settle();
    expect(h.driver.scenes()).toEqual(["TipsDialog.scene"]);
    expect(h.driver.text("labTips")).toBe("");
  });

  // The tablet's expected scale is 1024 / 1334, about 0.768, and the phone's is 1.
  it.each([
    ["a 4:3 tablet", { width: 768, height: 1024 }, 1024 / 1334],
    ["a phone", { width: 390, height: 844 }, 1],
  ])("on %s the box scales vertically, without moving", async (_name, screen, scaleY) => {
    h = await onlineHarness();
    h.driver.platform.resize(screen);
    h.driver.advance(20);
    openTip("金币不足");
    const view = TipsView.instance!;
    expect(view.boxBG.scaleY).toBeCloseTo(scaleY);
    expect([view.boxBG.x, view.boxBG.y]).toEqual([300, 70]);
  });

  it("keeps the text readable: white, outlined and centred in its box", async () => {
    h = await onlineHarness();
    openTip("请重新连接网络！");
    const label = TipsView.instance!.labTips;
    expect([label.color, label.align, label.valign, label.stroke > 0]).toEqual(["#ffffff", "center", "middle", true]);
    const box = TipsView.instance!.boxBG;
    // The centre is taken in stage coordinates: 375 is half the 750 design width, while the height
    // is read from the stage.
    const centre = box.localToGlobal({ x: box.width / 2, y: box.height / 2 });
    // The dialog is placed on whole pixels.
    expect(Math.abs(centre.x - 375)).toBeLessThanOrEqual(1);
    expect(Math.abs(centre.y - h.driver.engine.stage.height / 2)).toBeLessThanOrEqual(1);
  });
});
