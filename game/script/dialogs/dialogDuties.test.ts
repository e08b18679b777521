// The duties every dialog shares, from its row: the tablet squeeze (with or without the 250 move),
// banner, promotion icon and reports, on a phone and a 4:3 tablet.
import { afterEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { DIALOG_DUTIES, dutyOf } from "./dialogDuties";
import { dialogGame, type DialogGame } from "../../testing/dialogGame";

let g: DialogGame | undefined;
// The first test opens no game, hence the optional call; clearing `g` keeps the hook from closing
// one game twice.
afterEach(async () => {
  await g?.close();
  g = undefined;
});

/**
 * `g` holds the game before the dialog opens, so the hook still closes it when a later step fails.
 * The newest dialog is the last in the list.
 */
async function open(file: string, screen: { width: number; height: number }) {
  g = await dialogGame({ screen });
  await g.run(1400);
  g.d.engine.scenes.openDialog(file);
  await g.run(20);
  const view = g.d.engine.scenes.dialogs.at(-1) as unknown as { boxBG: { scaleY: number; y: number } };
  return { game: g, box: view.boxBG };
}

const END_DIALOGS = [GameConfigs.SCENE_AGAINDIALOG, GameConfigs.SCENE_SETTLE_FAIL_SCENE, GameConfigs.SCENE_SETTLE_SUCC_SCENE, GameConfigs.SCENE_READ_LEVEL];

describe("dialog duties", () => {
  it("have one row for every dialog the game opens by name", () => {
    // The expected files come from the configuration's own constants, minus the four full screens,
    // so a dialog constant without a row fails here, and so does a row without a constant.
    const dialogs = Object.entries(GameConfigs)
      .filter(([key, value]) => key.startsWith("SCENE_") && typeof value === "string" && value.endsWith(".scene"))
      .map(([, value]) => value as string)
      .filter((file) => !["LoadScene.scene", "HomeScene.scene", "MonsterScene.scene", "GameStartScene.scene"].includes(file));
    expect(Object.keys(DIALOG_DUTIES).sort()).toEqual(dialogs.sort());
    expect(() => dutyOf("Nowhere.scene")).toThrow(/no dialog duties/);
  });

  it.each(END_DIALOGS)("%s on a 4:3 tablet squeezes its box and moves it down by 250", async (file) => {
    const { box } = await open(file, { width: 768, height: 1024 });
    // The squeeze is a fraction, about 0.768, so it is compared loosely; the move is added to a
    // box that starts at 0.
    expect(box.scaleY).toBeCloseTo(1024 / 1334);
    expect(box.y).toBe(250);
  });

  it.each(END_DIALOGS)("%s on a phone keeps its box as the scene file has it", async (file) => {
    const { box } = await open(file, { width: 390, height: 844 });
    expect([box.scaleY, box.y]).toEqual([1, 0]);
  });

  it("the tip dialog squeezes without the move and shows no banner", async () => {
    const { game, box } = await open(GameConfigs.SCENE_TIPSDIALOG, { width: 768, height: 1024 });
    expect(box.scaleY).toBeCloseTo(1024 / 1334);
    // A "scale" row adds nothing to y, so 70 is the box's own place; with the move it would be
    // 320.
    expect(box.y).toBe(70);
    expect(game.ads.calls).toEqual([]);
  });

  it("a dialog opened over another closes it, and the closed one runs its close duties", async () => {
    const { game } = await open(GameConfigs.SCENE_AGAINDIALOG, { width: 390, height: 844 });
    game.d.engine.scenes.openDialog(GameConfigs.SCENE_TIPSDIALOG);
    await game.run(20);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene", "TipsDialog.scene"]);
    // The first three calls come from the first dialog's opening, the last two from its close. Its
    // icon is hidden at the opening, so the close doesn't repeat that, and the tip dialog's row
    // adds no call.
    expect(game.ads.calls).toEqual(["doReport page_others", "showBanner ", "doHideNavi", "doReport others_show_cancel", "hideBanner"]);
  });
});
