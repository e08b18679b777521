// The pet picker of the first-run tutorial, embedded hidden in the home scene and shown by the
// tutorial's first step. Water is shown first so the panel is never empty, but only a tap on an
// element chooses: the confirm button stays off until then.

import { engine, Skeleton, type Button, type Image } from "../../../engine";
import { EventCenter } from "../../foundation/EventCenter";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { WXMgr } from "../../online/WXMgr";
import { GuideSelectedDialogUI } from "../../ui/GuideSelectedDialogUI";
import { Guide } from "../guide/Guide";
import { createPointingHand } from "../guide/pointingHand";
import { GUIDE_ELEMENTS, type GuideElement } from "./guideElements";

const TABLET_SCALE = 0.65;
const PET_CLIP = "Normal";
const HAND_GAP = 50;
const OFF_ALPHA = 0.5;

export class GuideSelectedView extends GuideSelectedDialogUI {
  static instance: GuideSelectedView | undefined;

  /** The monster name of the element shown (not `name`, which is the node's own). */
  petName = "";
  skeleton: Skeleton | undefined;
  sk_handClick: Skeleton | undefined;

  override onEnable(): void {
    GuideSelectedView.instance = this;
    this._fit();
    this.btnFire.on("click", this, this.onSelectedFire);
    this.btnWater.on("click", this, this.onSelectedWater);
    this.btnTree.on("click", this, this.onSelectedTree);
    this.btnDefine.on("click", this, this.onDefine);
    this._showElement("water");
    this._setConfirm(false);
    this._createHand();
    WXMgr.doHideNavi();
  }

  onSelectedFire(): void {
    this._choose("fire");
  }

  onSelectedWater(): void {
    this._choose("water");
  }

  onSelectedTree(): void {
    this._choose("tree");
  }

  onDefine(): void {
    EventCenter.instance.event(GameConfigs.EVENT_GUIDE_CONFIRM);
    GameConfigs.GUIDE_PLAYER_SKIN = this.imgPlayer.skin;
    Guide.instance.nextStep();
  }

  private _choose(element: GuideElement): void {
    GameMgr.PET_ID = GUIDE_ELEMENTS[element].petId;
    this._setConfirm(true);
    try {
      this.sk_handClick?.destroy();
    } catch {
      // The hand only points the way; the choice stands without it.
    }
    this.sk_handClick = undefined;
    this._showElement(element);
  }

  private _showElement(element: GuideElement): void {
    const info = GUIDE_ELEMENTS[element];
    this.petName = GameMgr.getMonsterName(info.petId) ?? "";
    const lights: Record<GuideElement, Image> = { fire: this.imgFireLight, water: this.imgWaterLight, tree: this.imgTreeLight };
    for (const [key, light] of Object.entries(lights)) light.visible = key === element;
    this.imgPlayer.skin = info.picture;
    this.labName.text = this.petName;
    this._replacePet(info.skeleton);
  }

  private _replacePet(file: string): void {
    try {
      this.skeleton?.destroy();
      const area = this.imgMon;
      const pet = new Skeleton();
      pet.setPos(area.width / 2, area.height / 2);
      area.addChild(pet);
      this.skeleton = pet;
      pet.load(file, (ok) => {
        if (ok && !pet.destroyed) pet.play(PET_CLIP, true);
      });
    } catch (error) {
      engine().log.warn(`[picker] the pet animation failed: ${String(error)}`);
    }
  }

  private _setConfirm(on: boolean): void {
    const button: Button = this.btnDefine;
    button.mouseEnabled = on;
    button.alpha = on ? 1 : OFF_ALPHA;
  }

  private _createHand(): void {
    const spot = this.imgHand;
    this.sk_handClick = createPointingHand(spot, { x: spot.x - spot.width - HAND_GAP, y: spot.y });
  }


  /**
   * A tablet squeezes the panel, across as well so the element buttons stay round, and sets it on
   * the bottom of the screen, clear of the tip above; a taller phone centres it. The shade always
   * darkens the whole stage.
   */
  private _fit(): void {
    const stage = engine().stage;
    this.imgShade.height = stage.height;
    const box = this.boxBG;
    if (GameConfigs.isIpad) {
      box.setScale(TABLET_SCALE, TABLET_SCALE);
      box.x = Math.round((stage.designWidth - stage.designWidth * TABLET_SCALE) / 2);
      box.y = Math.round(stage.height - stage.designHeight * TABLET_SCALE);
      return;
    }
    box.y = Math.round(Math.max(0, stage.height - stage.designHeight) / 2);
  }

}
