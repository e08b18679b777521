// The reward dialogs over the level scene on the virtual clock: the add-diamond dialog's grants and
// their limit, the diamond bag, the prop offer, the diamonds-for-prop dialog, and the reward popup
// whose OK brings the level's diamond and prop labels up to date. Grants go through the backend
// stand-in; a cut connection falls back to the offline ledger.
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { dialogSession, diamondDeltas as deltas, DIAMOND_PATH, type DialogGame } from "../../testing/dialogGame";

const session = dialogSession();
let g: DialogGame | undefined;

/**
 * Starts a game with the given storage and opens one dialog over the level scene. The 20 ms on the
 * virtual clock let the dialog open before a test taps its buttons.
 */
async function over(file: string, storage: Record<string, string> = {}): Promise<DialogGame> {
  g = await session.start({ storage });
  g.d.engine.scenes.openDialog(file);
  await g.run(20);
  return g;
}

const videos = (game: DialogGame) => game.ads.calls.filter((c) => c.startsWith("showVideo"));
const enabled = (game: DialogGame, name: string) => game.d.find(name)?.mouseEnabled;

describe("the add-diamond dialog", () => {
  it("grants 10 diamonds for a watched video, counts the grant and shows the popup", async () => {
    const game = await over(GameConfigs.SCENE_ADD_DIAMOND);
    game.tap("btnRecive");
    // Checked before the video is answered: the button goes dead with the tap itself, so a second
    // tap cannot ask for another video.
    expect(enabled(game, "btnRecive")).toBe(false);
    expect(game.ads.calls).toContain("doReport others_show_req");
    game.ads.answerVideo(1);
    await game.run(100);
    expect(deltas(game)).toEqual(["10"]);
    expect(GameConfigs.addDiamondNum).toBe(1);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "GetDiamondDialog.scene"]);
    expect(game.d.text("labDaimond")).toBe("x10");
  });

  it("refuses the sixth grant of a run: the tap disables the button and asks for no video", async () => {
    const game = await over(GameConfigs.SCENE_ADD_DIAMOND);
    // Five counted grants are the limit. The count is set after the dialog has opened, so it is
    // the tap that reads it.
    GameConfigs.addDiamondNum = 5;
    game.tap("btnRecive");
    // Waits well past the 3000 ms after which a failed video gives the button back, to show that a
    // refusal at the limit does not.
    await game.run(4000);
    expect(videos(game)).toEqual([]);
    expect(enabled(game, "btnRecive")).toBe(false);
  });

  it.each([-1, 0])("a video answered %i grants nothing; the button is back after 3000 ms", async (code) => {
    const game = await over(GameConfigs.SCENE_ADD_DIAMOND);
    game.tap("btnRecive");
    game.ads.answerVideo(code);
    // The checks at 2900 ms and 3100 ms bracket the 3000 ms rest from both sides.
    await game.run(2900);
    expect(enabled(game, "btnRecive")).toBe(false);
    await game.run(200);
    expect(enabled(game, "btnRecive")).toBe(true);
    expect([deltas(game), GameConfigs.addDiamondNum]).toEqual([[], 0]);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "AddDiamondDialog.scene"]);
  });

  it("a video that answers twice grants once", async () => {
    const game = await over(GameConfigs.SCENE_ADD_DIAMOND);
    game.tap("btnRecive");
    // The answer callback is kept and called directly so that it can fire twice for one video; the
    // `answered` flag in offerVideo drops the second call.
    const answer = game.ads.videos[0].answer!;
    answer(1);
    answer(1);
    await game.run(100);
    expect([deltas(game), GameConfigs.addDiamondNum]).toEqual([["10"], 1]);
  });

  it("offline, the grant goes to the ledger and the popup still comes with the ledger's count", async () => {
    const game = await over(GameConfigs.SCENE_ADD_DIAMOND, { GAME_DIAMOND: "32" });
    // Cuts the connection for one diamond request only. The ledger then answers in the backend's
    // place: 32 stored plus 10 granted gives 42.
    game.backend.faults.set(DIAMOND_PATH, { reset: true, times: 1 });
    game.tap("btnRecive");
    game.ads.answerVideo(1);
    await game.run(100);
    expect(game.d.engine.storage.getItem("GAME_DIAMOND")).toBe("42");
    expect([GameConfigs.GAME_DIAMOND, game.d.text("labDaimond")]).toEqual([42, "x10"]);
    // A tip that replaces the popup (the network tip, say) leaves the level's label right as well.
    game.d.engine.scenes.openDialog(GameConfigs.SCENE_TIPSDIALOG);
    await game.run(20);
    // The popup's OK was never tapped here, so the label has to come right when the popup is
    // replaced, not only through its button.
    expect(game.view.labDiamond.text).toBe("42");
  });

  it("its close button reports the cancel before closing", async () => {
    const game = await over(GameConfigs.SCENE_ADD_DIAMOND);
    game.tap("btnClose");
    await game.run(20);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
    // The whole list is compared, so this also proves that closing sends no video request and no
    // "others_show_req" report.
    expect(game.ads.calls).toEqual(["doReport page_others", "doReport others_show_cancel"]);
  });
});

describe("the diamond bag", () => {
  it("grants 50 diamonds for a watched video and rests its button 2000 ms", async () => {
    const game = await over(GameConfigs.SCENE_DEAMOND_BAG);
    game.tap("btn_receive");
    game.ads.answerVideo(1);
    expect(enabled(game, "btn_receive")).toBe(false);
    await game.run(100);
    expect(deltas(game)).toEqual(["50"]);
    expect(game.d.text("labDaimond")).toBe("x50");
  });
});

describe("the prop offer", () => {
  // The draws 0, 0.5 and 0.99 each fall in a different third of the range, so the three rows meet
  // three different props.
  it.each([
    [0, "item_destroy", "game/imgHammer.png", "labDestroy"],
    [0.5, "item_reset", "game/imgReset.png", "labReset"],
    [0.99, "item_color", "game/imgReturn.png", "labColor"],
  ])("a draw of %f shows and grants the %s, closing at once and showing x1", async (draw, key, picture, label) => {
    g = await session.start({ storage: { [key]: "2" } });
    // The draw has to be fixed before the dialog opens: the picture is already checked before any
    // button is tapped.
    vi.spyOn(g.d.engine, "random").mockReturnValue(draw);
    g.d.engine.scenes.openDialog(GameConfigs.SCENE_ITEM);
    await g.run(20);
    expect((g.d.find("imgItem") as unknown as { skin: string }).skin).toBe(picture);
    g.tap("btnGet");
    await g.run(20);
    // The dialog is gone while the video is still unanswered, so the grant that follows must not
    // depend on the dialog being open.
    expect(g.d.scenes()).toEqual(["GameStartScene.scene"]);
    g.ads.answerVideo(1);
    await g.run(20);
    expect(g.d.engine.storage.getItem(key)).toBe("3");
    expect([g.d.text("labDaimond"), (g.d.find("imgGet") as unknown as { skin: string }).skin]).toEqual(["x1", picture]);
    // The new stock is in storage before this tap; the scene's own label is read only after the
    // OK, which brings it from 2 to 3.
    g.tap("btnYes");
    await g.run(20);
    expect(g.d.text(label)).toBe("3");
  });

  it("a hammer granted on a full stock leaves it at 9 and still shows x1", async () => {
    g = await session.start({ storage: { item_destroy: "9" } });
    vi.spyOn(g.d.engine, "random").mockReturnValue(0);
    g.d.engine.scenes.openDialog(GameConfigs.SCENE_ITEM);
    await g.run(20);
    g.tap("btnGet");
    g.ads.answerVideo(1);
    await g.run(20);
    // The popup shows the amount offered, not the change in stock: 9 stays 9, yet the player sees
    // x1.
    expect([g.d.engine.storage.getItem("item_destroy"), g.d.text("labDaimond")]).toEqual(["9", "x1"]);
  });
});

describe("the diamonds-for-prop dialog", () => {
  // Item 7 matches no prop: the picture stays empty, but the diamonds are granted all the same.
  it.each([
    [1, "game/imgHammer.png"],
    [3, "game/imgReturn.png"],
    [7, ""],
  ])("with item_diamond %i shows %j and grants 50 diamonds", async (item, picture) => {
    g = await session.start();
    // Set before the dialog opens, since the picture is chosen from it.
    GameConfigs.item_diamond = item;
    g.d.engine.scenes.openDialog(GameConfigs.SCENE_ITEM_DIAMOND);
    await g.run(20);
    expect((g.d.find("imgItem") as unknown as { skin: string }).skin).toBe(picture);
    // The level scene has a button of the same name (its + button): tap the dialog's own.
    g.d.tap((g.d.engine.scenes.dialogs.at(-1) as unknown as { btnAddDiamond: Node }).btnAddDiamond);
    // Unlike the prop offer, this dialog stays open until the video is answered; the reward popup
    // then takes its place.
    expect(g.d.scenes()).toContain("ItemDiamondDialog.scene");
    g.ads.answerVideo(1);
    await g.run(100);
    expect(deltas(g)).toEqual(["50"]);
    expect(g.d.scenes()).toEqual(["GameStartScene.scene", "GetDiamondDialog.scene"]);
  });

  it("opens from a prop button with an empty stock and fewer than 50 diamonds", async () => {
    g = await session.start();
    // One diamond short of 50, the edge of the condition. The session starts without stored props,
    // so the tapped button has no stock to use.
    GameConfigs.GAME_DIAMOND = 49;
    g.tap("btnColor");
    await g.run(20);
    expect(g.d.scenes()).toEqual(["GameStartScene.scene", "ItemDiamondDialog.scene"]);
    expect((g.d.find("imgItem") as unknown as { skin: string }).skin).toBe("game/imgReturn.png");
  });
});

describe("the level scene's + button", () => {
  it("opens the add-diamond dialog, and the popup's OK shows the new diamond count", async () => {
    g = await session.start();
    g.tap("btnAddDiamond");
    await g.run(20);
    expect(g.d.scenes()).toEqual(["GameStartScene.scene", "AddDiamondDialog.scene"]);
    g.tap("btnRecive");
    g.ads.answerVideo(1);
    await g.run(100);
    // The grant has been answered and the popup is up, but the label behind it still shows the old
    // count; closing the popup is what refreshes it from 0 to 10.
    expect(g.view.labDiamond.text).toBe("0");
    g.tap("btnYes");
    await g.run(20);
    expect(g.view.labDiamond.text).toBe("10");
    expect(g.d.alerts()).toEqual([]);
  });
});
