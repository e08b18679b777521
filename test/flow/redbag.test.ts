/*
 * Drives the whole game headlessly and checks what a player would see after each tap or stretch of
 * run time. A test starts with level(), which leaves the level scene open; it then writes
 * GameConfigs or the backend's player row, acts, and compares the scene stack, the labels and the
 * request log. GameConfigs and the NetWorkMgr singleton are shared with the running game, so such
 * values must be set after level() and before the step that reads them. Whether a red packet needs
 * a video is decided by the backend's row, not by the local state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../engine";
import { Commonutils } from "../../game/foundation/Commonutils";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { WXMgr } from "../../game/online/WXMgr";
import { REDBAG_READY_SKIN, REDBAG_WAITING_SKIN } from "../../game/script/control/redbagButton";
import { TipsView } from "../../game/script/view/TipsView";
import { onRequestFailure } from "../../game/online/BackendClient";
import { showNetworkTip } from "../../game/script/view/networkTip";
import { dialogGame, type DialogGame } from "../../game/testing/dialogGame";
import { blockAt, boardOf, setBoard, tapBlock } from "../../game/testing/levelGame";

// Red packets on the level scene against the backend stand-in: the button's looks and countdown,
// the big-clear trigger, the red packet dialog's request and video, and the fetch dialog.

let game: DialogGame | undefined;
// Spies are restored before the game closes, so closing runs the real methods. The optional call
// covers a test that failed before a game was assigned.
afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
  game = undefined;
});

const LEVEL = "GameStartScene.scene";
const REDBAG = "RedbagDialog.scene";
const FETCH = "RedbagFetchDialog.scene";
const TIPS = "TipsDialog.scene";
const GRANT_PATH = "/kembo/getRedBag";

async function level(options: { storage?: Record<string, string>; remote?: Partial<NetWorkMgr> } = {}): Promise<DialogGame> {
  const g = (game = await dialogGame({ storage: options.storage, switches: { redbagSwitch: true, countDownSwitch: true } }));
  // As start-up wires it: a failed request shows the network tip.
  onRequestFailure(showNetworkTip);
  // Later sources win in Object.assign, so options.remote can override the defaults, as the prop
  // test does by turning showItemCount from 3 into 1.
  Object.assign(NetWorkMgr.instance, { firstRedbagSwitch: true, showRedbagCount: 3, showItemCount: 3 }, options.remote);
  await g.run(1400);
  return g;
}

/** A row of n blocks of one colour under a pair that survives it, and blocks that never pair. */
function clearOf(g: DialogGame, n: number, options: { hammer?: boolean } = {}): void {
  // Alternating 3 and 4 keeps filler neighbours from matching: n = 5 gives the row 0000034343, so
  // the group holds exactly n blocks.
  const filler = Array.from({ length: 10 - n }, (_, i) => (i % 2 === 0 ? "3" : "4")).join("");
  setBoard(g.ctl, boardOf("22........", "0".repeat(n) + filler));
  if (options.hammer) g.ctl.props.propDestroy = true;
  // Taps the last block of the run; for n = 5 that is column 4 of the bottom row, 9.
  tapBlock(blockAt(g.ctl, n - 1, 9));
}

const labelOf = (g: DialogGame, name: string) => g.d.find(name) as Label;
/**
 * Query values are strings, so a grant's type is compared with "2" or "1", not with a number.
 */
const grants = (g: DialogGame) => g.backend.log.forPath(GRANT_PATH).map((r) => Object.fromEntries(r.query).type);
/** The stand-in's record of the test's player, made if it is not there yet. */
function setPlayer(g: DialogGame, sql: string): void {
  const user = NetWorkMgr.instance.mUserId;
  // An existing row is left alone here, so the update below changes just the columns named in sql
  // and the rest keep their values.
  g.backend.db.prepare("INSERT OR IGNORE INTO game_players (user_id, channel_id, next_time, created_at) VALUES (?, 'web.kembo', 0, 0)").run(user);
  g.backend.db.prepare(`UPDATE game_players SET ${sql} WHERE user_id = ?`).run(user);
}

/** Opens the red packet dialog by a big clear and taps its open button. */
async function openPacket(g: DialogGame): Promise<void> {
  // Five blocks are enough because the installation's first offer is still open: storage has no
  // REDBAG_FIRST and level() turns firstRedbagSwitch on. The scene check makes a missing dialog
  // fail here and not at a later assertion.
  clearOf(g, 5);
  await g.run(100);
  expect(g.d.scenes()).toEqual([LEVEL, REDBAG]);
  g.tap("btnOpen");
  await g.run(100);
}

describe("the level scene's red packet button", () => {
  it("a full balance shows 19.50元 with no countdown and no red packet after a big clear, not even the first", async () => {
    const g = await level();
    GameConfigs.redbagTotal = 19.5;
    GameConfigs.REDBAG_TIMER = 30;
    // Stopping the earlier countdown first means that tickerRunning tells only whether showRedbag
    // started a new one.
    Commonutils.clearIntervalTime();
    g.ctl.showRedbag(false);
    expect([g.view.btnRedBag.skin, g.view.labRedbagTotal.text, Commonutils.tickerRunning]).toEqual([REDBAG_WAITING_SKIN, "19.50元", false]);
    clearOf(g, 6);
    await g.run(1000);
    expect(g.d.scenes()).toEqual([LEVEL]);
    // The refused offer must not be used up, so the first-time mark stays unset even after a clear
    // of six.
    expect(g.d.engine.storage.getItem(GameConfigs.REDBAG_FIRST)).toBeNull();
    expect(GameConfigs.REDBAG_TIMER).toBe(30);
  });

  it("with no next time known it shows 00:00 and never turns ready by itself", async () => {
    const g = await level();
    expect(GameConfigs.REDBAG_TIMER).toBe(-1);
    expect(g.view.labNextTime.text).toBe("00:00");
    await g.run(5000);
    expect([g.view.btnRedBag.skin, g.view.labNextTime.text, GameConfigs.REDBAG_TIMER]).toEqual([REDBAG_WAITING_SKIN, "00:00", -1]);
  });

  it("one second before the next red packet it is ready a second later, shaking, its labels hidden", async () => {
    const g = await level();
    Commonutils.clearIntervalTime();
    // One second is the shortest countdown: the label reads 00:01, and the next tick reaches the
    // end, swaps the skin and stops the ticker.
    GameConfigs.REDBAG_TIMER = 1;
    g.ctl.showRedbag(false);
    expect(g.view.labNextTime.text).toBe("00:01");
    await g.run(1000);
    expect([g.view.btnRedBag.skin, g.view.labNextTime.visible, g.view.labRedbagTotal.visible, Commonutils.tickerRunning]).toEqual([REDBAG_READY_SKIN, false, false, false]);
  });

  it("a tap on the ready button opens the timed red packet, on the waiting one the balance", async () => {
    const g = await level();
    g.tap("btnRedBag");
    await g.run(100);
    expect([g.d.scenes(), GameConfigs.REDBAG_FETCH_MODEL, labelOf(g, "labCur").visible]).toEqual([[LEVEL, FETCH], 0, false]);
    g.tap("btnClose");
    g.ctl.showRedbag(true);
    // Set to the other open type beforehand, so that finding REDBAG_OPEN_AD afterwards proves the
    // tap itself wrote it.
    GameConfigs.REDBAG_OPEN_TYPE = GameConfigs.REDBAG_OPEN_CLEAR;
    g.tap("btnRedBag");
    await g.run(100);
    expect([g.d.scenes(), GameConfigs.REDBAG_OPEN_TYPE]).toEqual([[LEVEL, REDBAG], GameConfigs.REDBAG_OPEN_AD]);
    expect(g.clicks()).toEqual(["EVENT_GAMESTART_REDBAG", "EVENT_GAMESTART_REDBAG"]);
  });

  it("the scene's closing stops its countdown, and a dialog closing later draws nothing on it", async () => {
    const g = await level();
    Commonutils.clearIntervalTime();
    GameConfigs.REDBAG_TIMER = 100;
    g.ctl.showRedbag(false);
    await g.run(1000);
    // The view is kept in a variable because the checks below read the closed scene's nodes after
    // HomeScene has replaced it.
    const view = g.view;
    const left = view.labNextTime.text;
    g.d.engine.scenes.open("HomeScene.scene");
    await g.run(3000);
    expect([view.labNextTime.text, view.btnRedBag.skin]).toEqual([left, REDBAG_WAITING_SKIN]);
    g.ctl.showRedbag(true);
    expect(view.btnRedBag.skin).toBe(REDBAG_WAITING_SKIN);
  });
});

describe("the big-clear trigger", () => {
  // Five is the smallest group that triggers the dialog, so four is tested as the value just below
  // it. The hammer case uses the same board as the first and differs only in propDestroy.
  it.each([
    ["a group of 5", 5, {}, [LEVEL, REDBAG]],
    ["a group of 4", 4, {}, [LEVEL]],
    ["a hammer tap on a group of 5", 5, { hammer: true }, [LEVEL]],
  ])("%s: %j", async (_case, n, options, scenes) => {
    const g = await level();
    clearOf(g, n, options);
    await g.run(100);
    expect(g.d.scenes()).toEqual(scenes);
  });

  it("offers the first red packet once per installation; then the counters decide", async () => {
    const g = await level();
    clearOf(g, 5);
    await g.run(100);
    expect([g.d.scenes(), g.d.engine.storage.getItem(GameConfigs.REDBAG_FIRST), GameConfigs.REDBAG_OPEN_TYPE]).toEqual([[LEVEL, REDBAG], "true", 2]);
    expect([GameConfigs.redbagNum, GameConfigs.itemNum]).toEqual([-1, 0]);
    g.tap("btnClose");
    // Puts the counter at a known start. With showRedbagCount at 3, one more big clear raises it
    // from 0 to 1, short of the count, so no dialog opens.
    GameConfigs.redbagNum = 0;
    clearOf(g, 5);
    await g.run(100);
    expect([g.d.scenes(), GameConfigs.redbagNum]).toEqual([[LEVEL], 1]);
  });

  it("the prop offer of a prop turn opens when the draw is at most 0.3", async () => {
    // The stored mark rules out the first red packet and redbagSwitch the later ones, which leaves
    // the prop offer alone; a count of 1 makes the very first big clear a prop turn.
    const g = await level({ storage: { REDBAG_FIRST: "true" }, remote: { redbagSwitch: false, itemSwitch: true, showItemCount: 1 } });
    // Exactly the limit, to show that 0.3 itself still counts as a hit.
    g.d.engine.random = () => 0.3;
    clearOf(g, 5);
    await g.run(100);
    expect(g.d.scenes()).toEqual([LEVEL, GameConfigs.SCENE_ITEM]);
  });
});

describe("the red packet dialog", () => {
  it("the player's first red packet shows the fetch dialog without a video, with amount, balance and its report", async () => {
    const g = await level();
    await openPacket(g);
    expect(grants(g)).toEqual(["2"]);
    // No player row was prepared, so the backend treats this as the first packet, and the fetch
    // dialog follows without any video having been requested.
    expect(g.ads.videos).toEqual([]);
    expect(g.d.scenes()).toEqual([LEVEL, FETCH]);
    expect([labelOf(g, "labCur").visible, labelOf(g, "labCur").text, labelOf(g, "labTotal").text]).toEqual([true, "1.88元", "1.88元"]);
    const report = g.backend.log.forPath("/game/currencyReport").map((r) => Object.fromEntries(r.query).quantity);
    expect(report).toEqual(["1.88"]);
    g.tap("btnClose");
    expect([g.view.btnRedBag.skin, g.view.labRedbagTotal.text]).toEqual([REDBAG_WAITING_SKIN, "1.88元"]);
  });

  it("a later red packet is shown after the video; the balance is the backend's, never a sum", async () => {
    const g = await level();
    await g.run(100);
    // Three earlier packets make this a later one. The backend adds 30 cents to 1010 and answers
    // 10.40, while adding to the local 9 would give 9.30, so the two sources can be told apart.
    setPlayer(g, "packets = 3, red_bag_cents = 1010");
    GameConfigs.redbagTotal = 9;
    const video = vi.spyOn(WXMgr, "showVideo");
    await openPacket(g);
    expect(GameConfigs.redbagTotal).toBe(10.4);
    expect(video.mock.calls.map((c) => c[0])).toEqual([4]);
    // The red packet reports its own request, before the backend is asked, and keeps the sound on.
    expect(g.ads.calls.filter((c) => c.startsWith("doReport"))).toEqual(["doReport page_redbag", "doReport redbag_show_req"]);
    expect(g.d.engine.sound.soundVolume).toBeGreaterThan(0);
    expect(g.d.scenes()).toEqual([LEVEL, REDBAG]);
    // Code 1 is a video watched to the end; the table of the next test uses -1 for a failed one
    // and 0 for one closed early.
    g.ads.answerVideo(1);
    await g.run(100);
    expect([g.d.scenes(), labelOf(g, "labCur").text, labelOf(g, "labTotal").text]).toEqual([[LEVEL, FETCH], "0.30元", "10.40元"]);
  });

  it.each([
    ["failed", -1],
    ["closed early", 0],
  ])("a video that %s shows no fetch dialog, leaves the dialog open and the granted balance in place", async (_case, code) => {
    const g = await level();
    // One earlier packet is enough to require a video. The grant is booked before the video is
    // shown, so the balance is 0.3 whatever the video's outcome.
    setPlayer(g, "packets = 1");
    await openPacket(g);
    g.ads.answerVideo(code);
    await g.run(100);
    expect([g.d.scenes(), GameConfigs.redbagTotal]).toEqual([[LEVEL, REDBAG], 0.3]);
    g.tap("btnClose");
    expect([g.d.scenes(), g.view.btnRedBag.skin]).toEqual([[LEVEL], REDBAG_READY_SKIN]);
  });

  it.each([
    ["a refusal", (g: DialogGame) => setPlayer(g, "red_bag_cents = 1950")],
    ["not JSON", (g: DialogGame) => g.backend.faults.set(GRANT_PATH, { nonJson: "<html>oops</html>" })],
    ["a server error", (g: DialogGame) => g.backend.faults.set(GRANT_PATH, { status: 500 })],
  ])("a reply that is %s leaves the balance as it was and the tip closes the dialog", async (_case, arrange) => {
    const g = await level();
    GameConfigs.redbagTotal = 3.5;
    // Arranged only after level(), so start-up runs undisturbed and just the grant request meets
    // the fault. The local 3.5 differs from any value a grant would give here.
    arrange(g);
    await openPacket(g);
    expect(g.d.scenes()).toEqual([LEVEL, TIPS]);
    expect(TipsView.tips).toBe("请重新连接网络！");
    expect([GameConfigs.redbagTotal, g.view.btnRedBag.skin]).toEqual([3.5, REDBAG_READY_SKIN]);
  });

  it("a second tap on the open button asks for no second red packet", async () => {
    const g = await level();
    // With a first packet the dialog would already have given way to the fetch dialog; the pending
    // video keeps it open, so the button can be tapped again.
    setPlayer(g, "packets = 1");
    await openPacket(g);
    g.tap("btnOpen");
    await g.run(100);
    expect(grants(g)).toEqual(["2"]);
  });

  it("a grant that comes after the dialog was closed still sets the balance and still leads to the fetch dialog", async () => {
    const g = await level();
    // The delay keeps the reply back while both taps below happen with no time passing between
    // them. openPacket() is not used because it runs 100 ms after the tap, which would let the
    // reply in before the close.
    g.backend.faults.set(GRANT_PATH, { delayMs: 50 });
    clearOf(g, 5);
    await g.run(100);
    g.tap("btnOpen");
    g.tap("btnClose");
    await g.run(500);
    expect([g.d.scenes(), GameConfigs.redbagTotal]).toEqual([[LEVEL, FETCH], 1.88]);
  });

  it("a timed red packet restarts the countdown from the reply's next time", async () => {
    const g = await level();
    setPlayer(g, "packets = 1, next_time = 0");
    Commonutils.clearIntervalTime();
    g.ctl.showRedbag(true);
    g.tap("btnRedBag");
    await g.run(100);
    g.tap("btnOpen");
    await g.run(100);
    g.ads.answerVideo(1);
    await g.run(100);
    expect(grants(g)).toEqual(["1"]);
    // The value depends on the reply, so it is read instead of fixed. It counts seconds: 2000 ms
    // of run time must lower it by exactly 2.
    const timer = GameConfigs.REDBAG_TIMER;
    expect(timer).toBeGreaterThan(0);
    g.tap("btnClose");
    expect([g.view.btnRedBag.skin, g.view.labNextTime.text]).toEqual([REDBAG_WAITING_SKIN, Commonutils.getFormatTime(timer)]);
    await g.run(2000);
    expect(GameConfigs.REDBAG_TIMER).toBe(timer - 2);
  });
});

describe("the fetch dialog", () => {
  // The refusal does not depend on the amount: 25, which is above the 20 named in the message,
  // gets the same tip as 0.
  it.each([0, 3.5, 19.5, 25])("withdrawal is refused with message 999010 at a balance of %d, and its tip closes the dialog", async (balance) => {
    const g = await level();
    GameConfigs.redbagTotal = balance;
    g.tap("btnRedBag");
    await g.run(100);
    g.tap("btnWithdraw");
    expect([g.d.scenes(), TipsView.tips]).toEqual([[LEVEL, TIPS], "余额满20元才能提现"]);
  });
});
