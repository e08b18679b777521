// A failed backend request shows the network tip wherever the player is. Over an end-of-level
// dialog the tip must not take the player's way on: the reports of an ended level go out as its
// dialog opens, and a dialog closed under the tip would leave the player on the ended level.
import { afterEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { TIPS_SHOW_MS } from "../../game/script/view/TipsView";
import { showNetworkTip } from "../../game/script/view/networkTip";
import { dialogGame, endLevelNow, type DialogGame } from "../../game/testing/dialogGame";

let g: DialogGame | undefined;
afterEach(async () => {
  await g?.close();
  g = undefined;
});

const LEVEL = "GameStartScene.scene";
const TIP = "TipsDialog.scene";

describe("the network tip over an end-of-level dialog", () => {
  it.each([
    ["won", "/game/end", "SettleSuccDialog.scene", "btnNext", 2],
    ["won", "/kembo/submitLevel", "SettleSuccDialog.scene", "btnNext", 2],
    ["lost", "/game/end", "SettleFailDialog.scene", "btnChallenge", 1],
    ["lost", "/kembo/submitLevel", "AgainDialog.scene", "btnAgain", 1],
  ] as const)("%s, %s failing: the tip shows over the %s, which stays and goes on", async (outcome, path, dialog, button, level) => {
    // The revive offer's video is watched at once by the web adapter.
    const revive = dialog === "AgainDialog.scene";
    g = await dialogGame({ online: true, realAdapter: revive, switches: { reviveSwitch: revive } });
    await g.run(1400);
    g.backend.faults.set(path, { status: 500, times: 1 });
    endLevelNow(g, outcome);
    await g.run(4200);
    expect(g.backend.log.last(path)?.fault).toBe("status 500");
    expect(g.d.scenes()).toEqual([LEVEL, dialog, TIP]);
    await g.run(TIPS_SHOW_MS);
    expect(g.d.scenes()).toEqual([LEVEL, dialog]);
    g.tap(button);
    await g.run(20);
    expect(g.d.scenes()).toEqual([LEVEL]);
    expect(GameConfigs.curLevel).toBe(level);
  });

  it("a second tip over the dialog replaces the first and leaves the dialog", async () => {
    g = await dialogGame({ online: true });
    await g.run(1400);
    endLevelNow(g, "won");
    await g.run(4200);
    showNetworkTip();
    await g.run(400);
    showNetworkTip();
    await g.run(700);
    expect(g.d.scenes()).toEqual([LEVEL, "SettleSuccDialog.scene", TIP]);
    await g.run(TIPS_SHOW_MS);
    expect(g.d.scenes()).toEqual([LEVEL, "SettleSuccDialog.scene"]);
  });
});
