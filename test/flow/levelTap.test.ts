/*
 * Checks what a tap sets off: score and damage, sounds, praise pictures, the input blocker, and
 * the hint that pulses a group when the player waits. Each test starts from `playing`, which opens
 * a level, lets the opening finish and lays out a fixed board. Sounds are compared from an index
 * taken before the tap, since the log also holds those of the opening. The clock is then stepped
 * to either side of each expected moment.
 */
import { afterEach, describe, expect, it } from "vitest";
import { blockAt, boardOf, openLevel, setBoard, tapBlock, type LevelGame } from "../../game/testing/levelGame";

let game: LevelGame | undefined;
afterEach(() => game?.d.dispose());

async function playing(rows: string[], firstGoal = 100000): Promise<LevelGame> {
  game = await openLevel({ firstGoal });
  // The opening's blocker and fill are over by 1300 ms. The clock now stands at 1400, which the
  // hint tests count from.
  game.d.advance(1400);
  setBoard(game.ctl, boardOf(...rows));
  return game;
}

function soundsSince(g: LevelGame, from: number): string[] {
  return g.d.sounds().slice(from).map((s) => s.url);
}

describe("clears", () => {
  it("a clear of 2: damage for n = 2, destroy2.wav, blocker for 500 ms, no critical mark", async () => {
    // The pair of 1s in the bottom row remains after the clear, so the level does not end and
    // disturb the checks.
    const g = await playing(["0", "0", "11"]);
    const before = g.d.sounds().length;
    tapBlock(blockAt(g.ctl, 0, 7));
    expect(g.view.unClick.visible).toBe(true);
    // The score of a clear is 5 * n * n.
    expect(g.view._sumScore).toBe(5 * 2 * 2);
    expect(g.view.currentMonsterHp).toBe(100000 - 20);
    expect(soundsSince(g, before)).toEqual(["sound/destroy2.wav"]);
    expect(g.ctl.battle.isColorRed).toBe(false);
    g.d.advance(490);
    expect(g.view.unClick.visible).toBe(true);
    g.d.advance(20);
    expect(g.view.unClick.visible).toBe(false);
    expect(g.view.labScore.text).toBe(`${100000 - 20}/100000`);
  });

  it("a clear of 5: the good picture from 600 to 800 ms with good.wav, blocker for 800 ms", async () => {
    const g = await playing(["22222", "01010"]);
    const before = g.d.sounds().length;
    tapBlock(blockAt(g.ctl, 2, 8));
    expect(soundsSince(g, before)).toEqual(["sound/destroy5.wav"]);
    expect(g.ctl.battle.isColorRed).toBe(true);
    g.d.advance(590);
    expect(g.view.imgGood.visible).toBe(false);
    g.d.advance(20);
    expect(g.view.imgGood.visible).toBe(true);
    expect(soundsSince(g, before)).toEqual(["sound/destroy5.wav", "sound/good.wav"]);
    expect(g.view.unClick.visible).toBe(true);
    g.d.advance(200);
    expect(g.view.imgGood.visible).toBe(false);
    expect(g.view.unClick.visible).toBe(false);
  });

  it("a second tap cancels the controller's timers but not the praise of the first", async () => {
    const g = await playing(["33333", "01011", "10100"]);
    tapBlock(blockAt(g.ctl, 0, 7));
    g.d.advance(100);
    // Clears the two 0s at the bottom right, 100 ms into the first clear. Any praise of its own
    // would be due at 700 ms, so the picture seen at 620 ms belongs to the first tap.
    tapBlock(blockAt(g.ctl, 3, 9));
    g.d.advance(520);
    expect(g.view.imgGood.visible).toBe(true);
  });

  it("a tap on a lonely block: no praise, no sound, no damage, blocker hidden at once", async () => {
    // The 0 at (0, 7) has no equal neighbour, but the 1s below it still form a group, so the level
    // goes on and the shade stays hidden.
    const g = await playing(["01", "10", "11"]);
    const before = g.d.sounds().length;
    tapBlock(blockAt(g.ctl, 0, 7));
    expect(g.view.unClick.visible).toBe(false);
    expect(g.view._sumScore).toBe(0);
    expect(soundsSince(g, before)).toEqual([]);
    expect(g.view.shade.visible).toBe(false);
  });

  it("a tap on a lonely block ends the level when no pair is left", async () => {
    // All six blocks are lonely. The tap clears nothing but still runs the check for remaining
    // pairs, which ends the level with six left over.
    const g = await playing(["010", "101"]);
    tapBlock(blockAt(g.ctl, 0, 8));
    expect(g.view.shade.visible).toBe(true);
    expect(g.view.labResidue.text).toBe("剩余数量：6");
    expect(g.view.labAward.text).toBe("奖励分数：2000");
    // Nothing was cleared, so the score is the bonus alone: 2000 - 720 = 1280.
    expect(g.view._sumScore).toBe(2000 - 20 * 36);
  });
});

describe("the praise of big groups", () => {
  // The sizes 9 and 10 stand on either side of the change from the cool to the super picture.
  it.each([
    [7, "1111111020", "imgCool", "sound/cool.wav", "sound/destroy6.wav"],
    [9, "1111111110", "imgCool", "sound/cool.wav", "sound/destroy8.wav"],
    [10, "1111111111", "imgSuperDestroy", "sound/super.wav", "sound/destroy10.wav"],
    [12, "1111111111", "imgSuperDestroy", "sound/super.wav", "sound/destroy10.wav"],
  ] as const)("a clear of %i (bottom row %s) shows %s from 600 to 800 ms with %s", async (n, row, image, praiseSound, clearSound) => {
    // A row holds ten blocks at most, so a group of 12 needs two more 1s in the row above.
    const g = await playing(n === 12 ? ["11", row] : [row]);
    const before = g.d.sounds().length;
    tapBlock(blockAt(g.ctl, 0, 9));
    expect(g.ctl.num).toBe(n);
    const pictures = { imgGood: g.view.imgGood, imgCool: g.view.imgCool, imgSuperDestroy: g.view.imgSuperDestroy };
    g.d.advance(610);
    // Comparing the whole list also proves that the other two pictures stay hidden.
    expect(Object.entries(pictures).filter(([, node]) => node.visible).map(([name]) => name)).toEqual([image]);
    expect(soundsSince(g, before)).toEqual([clearSound, praiseSound]);
    expect(g.ctl.battle.isColorRed).toBe(true);
    g.d.advance(200);
    expect(pictures[image].visible).toBe(false);
    expect(g.view.unClick.visible).toBe(false);
  });
});

describe("the hint", () => {
  it("a tap after the hint has run still clears its group", async () => {
    const g = await playing(["33", "1", "12"]);
    // The opening's repeating hint runs at 3000 ms and leaves every group marked.
    g.d.advance(1700);
    expect(blockAt(g.ctl, 0, 7).scaleX).toBeLessThan(1);
    // The hint shares the search marks with the tap and leaves them set. A tap must start from
    // fresh marks, or it would find its own group already visited and clear nothing.
    expect(g.ctl.searchStatArr[9][0]).toBe(true);
    tapBlock(blockAt(g.ctl, 0, 9));
    expect(g.ctl.num).toBe(2);
    // With the two 1s gone, the 3 has fallen from row 7 to row 9.
    expect(g.ctl.colorArr[9][0]).toBe(3);
  });

  it("repeats every 3000 ms from the opening until the first tap; later runs find the groups marked", async () => {
    const g = await playing(["22", "01"]);
    const pair = () => [blockAt(g.ctl, 0, 8), blockAt(g.ctl, 1, 8)];
    g.d.advance(1700);
    expect(pair().every((b) => b.scaleX < 1)).toBe(true);
    // Stop the first pulse and unmark the board: only another run of the hint can pulse again.
    g.ctl._enableScale = false;
    // Moves from 3100 to 4100 ms, where the blocks are back at full size with the pulse switched
    // off.
    g.d.advance(1000);
    expect(pair().every((b) => b.scaleX === 1)).toBe(true);
    g.ctl.searchStatArr.forEach((row) => row.fill(false));
    // Reaches 5900 ms, just before the second run at 6000. The next advance ends at 6100, past it.
    g.d.advance(1800);
    expect(pair().every((b) => b.scaleX === 1)).toBe(true);
    g.d.advance(200);
    expect(pair().every((b) => b.scaleX < 1)).toBe(true);
  });


  it("pulses the largest group 3000 ms after a tap, the first of equal ones", async () => {
    const g = await playing(["11.22", "13422"]);
    // A tap on a lonely block arms the hint; the 2s (four of them) beat the 1s (three).
    tapBlock(blockAt(g.ctl, 2, 9));
    const twos = [blockAt(g.ctl, 3, 8), blockAt(g.ctl, 4, 9)];
    const one = blockAt(g.ctl, 0, 9);
    g.d.advance(2990);
    // The opening's hint would have run 1600 ms after this tap, so a full-size block at 2990 ms
    // shows that the tap cancelled it and started a new wait.
    expect(twos[0].scaleX).toBe(1);
    g.d.advance(260);
    expect(twos.every((b) => b.scaleX < 1)).toBe(true);
    expect(one.scaleX).toBe(1);
  });

  it("pulses nothing on a board with no pair", async () => {
    const g = await playing(["0101", "1010"]);
    // Runs the hint directly instead of waiting. The clock reaches just 1650 ms, so the timed run
    // at 3000 cannot interfere.
    g.ctl.destroyMessage();
    g.d.advance(250);
    for (let x = 0; x < 4; x++) expect(blockAt(g.ctl, x, 9).scaleX).toBe(1);
  });
});
