/*
 * Checks that muting zeroes both volumes together and that restoring sets both to the fixed 0.5,
 * which does not depend on what they were before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MusicMgr } from "./MusicMgr";
import { freshGame, type TestDriver } from "../testing/game";

let driver: TestDriver;

afterEach(() => driver.dispose());

describe("MusicMgr", () => {
  it("mutes both channels and restores both to half volume", () => {
    driver = freshGame();
    const sound = driver.engine.sound;
    MusicMgr.muteAll();
    expect([sound.soundVolume, sound.musicVolume]).toEqual([0, 0]);
    MusicMgr.soundAll();
    expect([sound.soundVolume, sound.musicVolume]).toEqual([0.5, 0.5]);
  });
});
