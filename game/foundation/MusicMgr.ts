import { engine } from "../../engine";

const FULL = 0.5;

/**
 * Sound on and off for the whole game. The background music plays on the sound channel too, so
 * both volumes move together; the settings toggle's flag is not consulted, by design: a video
 * advert mutes and restores whatever the player chose.
 */
export class MusicMgr {
  static muteAll(): void {
    setVolumes(0);
  }

  static soundAll(): void {
    setVolumes(FULL);
  }
}

function setVolumes(volume: number): void {
  const sound = engine().sound;
  sound.soundVolume = volume;
  sound.musicVolume = volume;
}
