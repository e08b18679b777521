// The pet screen's controller: the interstitial count, the buttons, the pet and its chatter, its
// level and stats, and the paid level-up with the evolution at level 10. Answers of a level-up can
// come after the player has left: the model takes them anyway, and the screen last opened shows
// them when it is still open.

import { engine, Script, Skeleton } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { Commonutils } from "../../foundation/Commonutils";
import { MsgMgr } from "../../foundation/MsgMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { WXMgr } from "../../online/WXMgr";
import { MonsterView } from "../view/MonsterView";
import { PetChatter } from "../view/petChatter";
import { showPetOnStand } from "../view/petStand";
import { TipsView } from "../view/TipsView";
import { openOrReport } from "./openScreen";
import { evolutionDue, levelUpRunning, refillPet, startLevelUp, type LevelUpScreen } from "./petLevelUp";

const PET_PLACEMENT = 1;
/** The pet screen's tap reactions: the second one is its own, not the hit reaction. */
const REACTION_CLIPS: readonly [string, string] = ["Click_1", "Click_2"];
const MSG_NO_COINS = 999001;
const EFFECT_FILE = "skeleton/attack/energy.sk";
const EFFECT_CLIP = "newAnimation";
const EFFECT_MS = 1000;
/** The level-up effect rises from this far above the pet area's bottom edge. */
const EFFECT_ABOVE_BOTTOM = 100;
const DISABLED_ALPHA = 0.6;
const FROM = "pet";

export class MonsterControl extends Script implements LevelUpScreen {
  static instance: MonsterControl | undefined;

  /** The pet's animation shown now. */
  sk_pet: Skeleton | undefined;

  private _enabled = false;
  private _chatter: PetChatter | undefined;

  /** Taps on the pet since this opening or the last reset. */
  get count(): number {
    return this._chatter?.count ?? 0;
  }

  private get _view(): MonsterView {
    return MonsterView.instance ?? (this.owner as MonsterView);
  }

  override onEnable(): void {
    WXMgr.countScreenEntry(PET_PLACEMENT);
    MonsterControl.instance = this;
    this._enabled = true;
    const view = this._view;
    view.btnBack.on("click", this, this.onBack);
    view.btnUpLevel.on("click", this, () => this.onUpLevel());
    view.btnAddDiamond.on("click", this, this.onAddDiamond);
    this._chatter = new PetChatter({
      owner: this,
      bubbles: [
        { image: view.imgConver1, label: view.labConver1 },
        { image: view.imgConver2, label: view.labConver2 },
      ],
      clips: REACTION_CLIPS,
    });
    this.showMonster();
    this.showMonsterInfo();
    view.diamond = GameConfigs.GAME_DIAMOND;
    view.coin = GameConfigs.GAME_COIN;
    view.btnAddDiamond.visible = NetWorkMgr.instance.audit;
    this._enableUpLevel(!levelUpRunning());
  }

  override onDisable(): void {
    this._enabled = false;
  }

  onBack(): void {
    openOrReport(GameConfigs.SCENE_HOMESCENE, { as: "scene", from: FROM });
  }

  onAddDiamond(): void {
    openOrReport(GameConfigs.SCENE_ADD_DIAMOND, { as: "dialog", from: FROM });
  }

  /** The level-up button, and the tutorial's automatic step. */
  onUpLevel(): void {
    if (levelUpRunning()) return;
    // The price is the one shown: the record may still hold a level's battle multipliers.
    refillPet();
    const cost = GameMgr.getMonsterUpLevel(GameMgr.PET_ID, GameMgr.PET_LEVEL) ?? 0;
    const short = GameConfigs.GAME_COIN < GameMgr.petInfo.gold || this._view.coin < cost;
    // An evolution already paid for and not yet through costs nothing.
    if (short && !evolutionDue()) {
      TipsView.tips = MsgMgr.getMsg(MSG_NO_COINS) ?? "";
      engine().scenes.openDialog(GameConfigs.SCENE_TIPSDIALOG);
      return;
    }
    this._enableUpLevel(false);
    startLevelUp(() => MonsterControl._shown());
  }

  /** The pet screen open now, if any: answers of the chain draw only there. */
  private static _shown(): MonsterControl | undefined {
    const control = MonsterControl.instance;
    return control?._enabled ? control : undefined;
  }

  // What the level-up chain shows.

  showCoins(total: number): void {
    this._view.coin = total;
  }

  levelled(): void {
    this._playLevelEffect();
    this.showMonsterInfo();
  }

  evolved(): void {
    this.showMonster();
    this.showMonsterInfo();
  }

  settled(): void {
    this._enableUpLevel(true);
  }

  private _enableUpLevel(enabled: boolean): void {
    const button = this._view.btnUpLevel;
    button.mouseEnabled = enabled;
    button.alpha = enabled ? 1 : DISABLED_ALPHA;
  }

  private _playLevelEffect(): void {
    const area = this._view.imgPet;
    const effect = new Skeleton();
    effect.setPos(area.width / 2, area.height - EFFECT_ABOVE_BOTTOM);
    area.addChild(effect);
    effect.load(EFFECT_FILE, (ok) => {
      if (ok && !effect.destroyed) effect.play(EFFECT_CLIP, false);
    });
    engine().timers.once(EFFECT_MS, this, () => effect.destroy());
  }

  // The pet.

  /** The pet's animation on its stand; taps on it make it chatter once the animation is in. */
  showMonster(): void {
    this.sk_pet = showPetOnStand({
      area: this._view.imgPet,
      previous: this.sk_pet,
      file: GameMgr.PET_SKELETON_TYPE,
      owner: this,
      onTap: (sk) => this.onReplaceAni(sk),
    });
  }

  onReplaceAni(animation: Skeleton): void {
    this._chatter?.onTap(animation);
  }

  /** Level, price of the next level and the two multipliers, from the pet's id and level. */
  showMonsterInfo(): void {
    const view = this._view;
    const id = GameMgr.PET_ID;
    const level = GameMgr.PET_LEVEL;
    view.labLevel.text = "LV." + String(level);
    view.labUpLevel.text = Commonutils.formatThousand(GameMgr.getMonsterUpLevel(id, level)) ?? "";
    showMultiplier(view.labAtta, view.proAtta, GameMgr.getMonsterAtta(id, level));
    showMultiplier(view.labSkill, view.proSkill, GameMgr.getMonsterSkillMust(id, level));
  }
}

/** The percentage, and the bar showing only the part above a whole multiple. */
function showMultiplier(label: { text: string }, bar: { value: number }, multiplier: number | undefined): void {
  label.text = Commonutils.formatPercentage(multiplier) ?? "";
  bar.value = multiplier === undefined ? 0 : multiplier - Math.trunc(multiplier);
}
