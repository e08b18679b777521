// The settings dialog's controller: music and vibration on and off for this run. Each setting is
// a pair of pictures, the chosen side highlighted. The music flag only picks the pictures; the
// sound follows the last mute or restore, whoever asked for it.

import { Script } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { MusicMgr } from "../../foundation/MusicMgr";
import { closeDialog } from "../dialogs/dialogFiles";
import { SettingView } from "../view/SettingView";

const PICTURES = "setting/";

/** The on-side and off-side pictures of a setting that is on or off. */
export function togglePictures(on: boolean): { onSide: string; offSide: string } {
  return on
    ? { onSide: PICTURES + "imgNo01.png", offSide: PICTURES + "imgOff.png" }
    : { onSide: PICTURES + "imgNo.png", offSide: PICTURES + "imgOff01.png" };
}

export class SettingControl extends Script {
  static instance: SettingControl | undefined;

  get view(): SettingView {
    return SettingView.instance!;
  }

  override onEnable(): void {
    SettingControl.instance = this;
    const view = this.view;
    view.imgMusicEffOff.on("click", this, this.onMusicEffOff);
    view.imgMusicEffNo.on("click", this, this.onMusicEffNo);
    view.imgShockNo.on("click", this, this.onShockNo);
    view.imgShockOff.on("click", this, this.onShockOff);
    view.labClose.on("click", this, this.onClose);
    this.initMusicSetting();
    this.initShockSetting();
  }

  initMusicSetting(): void {
    const p = togglePictures(GameConfigs.IS_MUSIC);
    this.view.imgMusicEffNo.skin = p.onSide;
    this.view.imgMusicEffOff.skin = p.offSide;
  }

  initShockSetting(): void {
    const p = togglePictures(GameConfigs.IS_SHOCK);
    this.view.imgShockNo.skin = p.onSide;
    this.view.imgShockOff.skin = p.offSide;
  }

  onMusicEffNo(): void {
    GameConfigs.IS_MUSIC = true;
    this.initMusicSetting();
    MusicMgr.soundAll();
  }

  onMusicEffOff(): void {
    GameConfigs.IS_MUSIC = false;
    this.initMusicSetting();
    MusicMgr.muteAll();
  }

  onShockNo(): void {
    GameConfigs.IS_SHOCK = true;
    this.initShockSetting();
  }

  onShockOff(): void {
    GameConfigs.IS_SHOCK = false;
    this.initShockSetting();
  }

  onClose(): void {
    closeDialog(GameConfigs.SCENE_SETTINGSCENE);
  }
}
