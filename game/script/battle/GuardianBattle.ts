// The battle layer of the level scene: the guardian, what a clear does to it, the two effects of
// a clear, the energy gauge and the special attack. The level controller creates one per opening
// of the scene and calls it from its tap handler; every timer here belongs to the controller, so
// the controller's "cancel all my timers" on a tap cancels them too.

import { Ease, Skeleton, engine, type Tween } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import {
  applyClear,
  attackEffectPosition,
  burstTarget,
  clearDamage,
  hpFraction,
  hpText,
  needsEffectCleanup,
  nextEnergy,
  planSpecialAttack,
  readEnergy,
  showsAttackEffect,
  splitCoinShare,
} from "./battleRules";
import type { BattleView } from "./battleView";
import { showClearNumber, showSpecialNumber, type NumberStyle } from "./damageNumber";
import { dropGuardian, showGuardian } from "./guardianDisplay";

export const ATTACK_FILES = [
  GameConfigs.PATH_SKELETON_ATTACK_FIRE,
  GameConfigs.PATH_SKELETON_ATTACK_WATER,
  GameConfigs.PATH_SKELETON_ATTACK_TREE,
  GameConfigs.PATH_SKELETON_ATTACK_WHITE,
  GameConfigs.PATH_SKELETON_ATTACK_BLACK,
];

export const BURST_FILES = [
  GameConfigs.PATH_SKELETON_RECT_ATTACK_FIRE,
  GameConfigs.PATH_SKELETON_RECT_ATTACK_WATER,
  GameConfigs.PATH_SKELETON_RECT_ATTACK_TREE,
  GameConfigs.PATH_SKELETON_RECT_ATTACK_WHITE,
  GameConfigs.PATH_SKELETON_RECT_ATTACK_BLACK,
];

/** The name an attack effect wears while it stands on the view, so the next one can find it. */
export const ATTACK_EFFECT_NAME = "skeleton";

export const GUARDIAN_REACTION_MS = 500;
export const ATTACK_PLAY_MS = 300;
export const CLEANUP_MS = 1200;
export const NUMBER_DELAY_MS = 500;
export const BAR_DELAY_MS = 1300;
export const BURST_STEP_MS = 60;
export const BURST_FLIGHT_MS = 700;
export const BURST_REMOVAL_MS = 1000;
export const SPECIAL_NUMBER_MS = 1500;

export interface GuardianBattleOptions {
  view: BattleView;
  /** Owner of every timer armed here: the level controller. */
  owner: object;
}

export class GuardianBattle {
  readonly view: BattleView;
  readonly owner: object;
  /** Attack effects by colour slot, filled as their files arrive. */
  sk_attackArr: (Skeleton | undefined)[] = [];
  /** Bursts by colour slot. */
  sk_rectArr: (Skeleton | undefined)[] = [];
  /** Attack effects shown since the last cleanup (one may stand in it twice). */
  box_attackArr: Skeleton[] = [];
  /** Bursts placed on the effect layer during the level. */
  box_rectArr: Skeleton[] = [];
  /** Taps since the last cleanup; the controller raises it at the start of each tap. */
  clickCount = 0;
  /** Whether the next damage number is a critical one (groups of 5 and more). */
  isColorRed = false;
  monsterSkeleton: Skeleton | undefined;
  offsetY = 1;
  offsetY_sk_attack = 1;
  private _numberMotion: Tween[] = [];
  private _preloaded = false;

  constructor(options: GuardianBattleOptions) {
    this.view = options.view;
    this.owner = options.owner;
  }

  /** The controller's opening: tablet factors, the gauge label and the energy button. */
  onEnable(): void {
    const tablet = GameConfigs.isIpad;
    this.offsetY = tablet ? GameConfigs.adaptIpad : 1;
    this.offsetY_sk_attack = tablet ? 0.5 : 1;
    this.view.labEnergy.text = String(this.energy);
    this.view.btnEnergy.on("click", this, this.onEnergy);
  }

  get energy(): number {
    return readEnergy(GameMgr.getEnergyScore());
  }

  /** Loads the ten effect skeletons once per opening; every clear reuses them. */
  preloadEffects(): void {
    if (this._preloaded) return;
    this._preloaded = true;
    ATTACK_FILES.forEach((file, colour) => {
      const sk = new Skeleton();
      // An attack effect leaves the view as soon as its clip has played.
      sk.on("stopped", this, () => sk.removeSelf());
      sk.load(file, (ok) => {
        if (ok) this.sk_attackArr[colour] = sk;
      });
    });
    BURST_FILES.forEach((file, colour) => {
      const sk = new Skeleton();
      sk.load(file, (ok) => {
        if (ok) this.sk_rectArr[colour] = sk;
      });
    });
  }

  showMonster(): void {
    this.monsterSkeleton = showGuardian(this.view);
  }

  /** Forgets the guardian before the next level: its skeleton, or the tombstone it left. */
  dropMonster(): void {
    dropGuardian(this.view, this.monsterSkeleton);
    this.monsterSkeleton = undefined;
  }

  /** The guardian's reaction to damage; at 0 hit points it falls for the rest of the level. */
  monsterAttack(): void {
    const view = this.view;
    if (view.currentMonsterHp <= 0 && this.monsterSkeleton) {
      this.monsterSkeleton.destroy();
      this.monsterSkeleton = undefined;
      view.imgMonster.skin = GameConfigs.PATH_GAME + "imgTombstone.png";
      view.imgReachGoal.visible = true;
    }
    if (this.monsterSkeleton) engine().timers.once(GUARDIAN_REACTION_MS, this.owner, this._playHit);
  }

  private readonly _playHit = (): void => {
    this.monsterSkeleton?.play(GameConfigs.SKELETON_ATTACK, false);
  };

  /**
   * The attack effect of a clear of `colour`, then the sweep of the listed effects. Runs before
   * the clear's damage, so it sees the hit points the guardian had when the player tapped.
   */
  attackEffect(colour: number): void {
    const hp = this.view.currentMonsterHp;
    try {
      if (showsAttackEffect(hp, this.clickCount)) this._placeAttackEffect(colour);
    } catch (error) {
      engine().log.warn("[battle] attack effect not shown:", error);
    }
    try {
      if (!needsEffectCleanup(this.clickCount, this.box_attackArr.length, hp)) return;
      const shown = this.box_attackArr;
      this.box_attackArr = [];
      this.clickCount = 0;
      engine().timers.once(CLEANUP_MS, this.owner, this._sweepEffects, [shown]);
    } catch (error) {
      engine().log.warn("[battle] attack effects not swept:", error);
    }
  }

  private _placeAttackEffect(colour: number): void {
    const sk = this.sk_attackArr[colour];
    if (!sk) return;
    const view = this.view;
    sk.name = ATTACK_EFFECT_NAME;
    this.box_attackArr.push(sk);
    view.getChildByName(ATTACK_EFFECT_NAME)?.removeSelf();
    view.addChild(sk);
    const m = view.imgMonster;
    const at = attackEffectPosition(colour, { x: m.x, y: m.y, width: m.width, height: m.height }, this.offsetY_sk_attack);
    sk.setPos(at.x, at.y);
    engine().timers.once(ATTACK_PLAY_MS, this.owner, this._playAttackEffect, [sk]);
  }

  private readonly _playAttackEffect = (sk: Skeleton): void => {
    sk.play(GameConfigs.SKELETON_NEWANIMATION, false);
  };

  private readonly _sweepEffects = (shown: Skeleton[]): void => {
    for (const sk of shown) {
      sk.stop();
      sk.removeSelf();
    }
  };

  /** Removes every effect of the level at once (the level end, and nothing else). */
  clearEffects(): void {
    // The tap count carries over a level end into the next level: only the cleanup restarts it.
    this._removeAttackEffects();
    for (const sk of this.box_rectArr) sk.removeSelf();
    this.box_rectArr = [];
  }

  /** Removes the listed attack effects and starts the tap count afresh. */
  destroyAttackSk(): void {
    this._removeAttackEffects();
    this.clickCount = 0;
  }

  private _removeAttackEffects(): void {
    for (const sk of this.box_attackArr) sk.removeSelf();
    this.box_attackArr = [];
  }

  /** Applies a clear of `n` blocks: damage, coins, scores, energy, and the delayed displays. */
  addScore(n: number): void {
    const view = this.view;
    const goal = view._goalScore;
    const damage = clearDamage(GameMgr.petInfo.atta, n);
    view._scoreOnce = damage;
    const share = splitCoinShare(GameMgr.getCoinShare(GameMgr.monsterInfo, damage));
    view.currentLevelCoin += share.tally;
    view.coin = view.coin + share.label;
    const outcome = applyClear({ sumScore: view._sumScore, goal }, damage);
    view._sumScore = outcome.sumScore;
    GameConfigs.GAME_SUM_SCORE += damage;
    this.addEnergy(outcome.energyGain);
    view.currentMonsterHp = outcome.hp;
    this.monsterAttack();
    // Both delays ride on nodes, not on the controller: a quick next tap must not swallow them.
    engine().tweens.wait(view.labScore, NUMBER_DELAY_MS, () => this._showClearNumber());
    if (view.progressBarLevel) view.progress.value = 1;
    engine().tweens.wait(view.progress, BAR_DELAY_MS, () => {
      view.progress.value = hpFraction(view.currentMonsterHp, view._goalScore);
    });
  }

  /** A clear that dealt nothing shows nothing: no number, and the hit-point label keeps its text. */
  private _showClearNumber(): void {
    const view = this.view;
    if (!(view._scoreOnce > 0)) return;
    this._restartNumber();
    const style: NumberStyle = { crit: this.isColorRed };
    this._numberMotion = showClearNumber(view, `-${view._scoreOnce}`, style);
    if (view.currentMonsterHp <= 0) view.scoreOnce.visible = false;
    view.labScore.text = hpText(view.currentMonsterHp, view._goalScore);
  }

  /** A new number takes over the label; the old motion must not hide it when it ends. */
  private _restartNumber(): void {
    for (const t of this._numberMotion) engine().tweens.clear(t);
    this._numberMotion = [];
  }

  /** Adds to the gauge, capped at 9999; nothing for an amount of 0 or less. */
  addEnergy(amount: number): void {
    if (!(amount > 0)) return;
    const next = nextEnergy(this.energy, amount);
    GameMgr.setEnergyScore(String(next));
    this.view.labEnergy.text = String(next);
  }

  /** The special attack: spends the whole gauge of 1000 or more on a guardian that stands. */
  onEnergy(): void {
    const view = this.view;
    const energy = this.energy;
    const skillMust = GameMgr.petInfo.skillMust;
    const plan = planSpecialAttack(energy, view.currentMonsterHp, skillMust);
    if (!plan) return;
    view.unClick.visible = true;
    view.labEnergy.text = "0";
    GameMgr.setEnergyScore("0");
    const sk = new Skeleton();
    view.addChild(sk);
    sk.setPos(view.boxEnergy.x + 50, view.boxEnergy.y * this.offsetY);
    sk.rotation = 20;
    sk.playbackRate = 0.5;
    let landed = false;
    const land = (): void => {
      if (landed) return;
      landed = true;
      this._landSpecialAttack(sk, plan.remaining);
    };
    sk.once("stopped", this, land);
    sk.load(GameConfigs.PATH_SKELETON_ENERGY, (ok) => {
      // Without its picture the attack still lands, or the blocker would stay up for good.
      if (ok) sk.play(GameConfigs.SKELETON_NEWANIMATION, false);
      else land();
    });
    engine().timers.once(SPECIAL_NUMBER_MS, this.owner, this._showSpecialNumber, [plan.shown]);
  }

  private readonly _showSpecialNumber = (shown: number): void => {
    if (this.view.currentMonsterHp <= 0) return;
    this._restartNumber();
    this._numberMotion = showSpecialNumber(this.view, `-${shown}`);
  };

  private _landSpecialAttack(sk: Skeleton, remaining: number): void {
    const view = this.view;
    view._sumScore += view.currentMonsterHp - remaining;
    view.currentMonsterHp = remaining;
    this.monsterAttack();
    if (view.currentMonsterHp <= 0) view.scoreOnce.visible = false;
    sk.destroy();
    view.progress.value = hpFraction(view.currentMonsterHp, view._goalScore);
    view.labScore.text = hpText(view.currentMonsterHp, view._goalScore);
    view.progressBarLevel = false;
    view.unClick.visible = false;
  }

  /** The burst of block `i` of a clear, at the block's place on the effect layer. */
  aniColor(colour: number, x: number, y: number, i: number): void {
    const burst = this.sk_rectArr[colour];
    if (!burst) return;
    try {
      this.box_rectArr.push(burst);
      this.view.boom.addChild(burst);
      burst.setPos(x, y);
      burst.play(0, false);
      engine().tweens.wait(burst, BURST_STEP_MS * i, () => this.aniColor2(burst));
    } catch (error) {
      engine().log.warn("[battle] burst not placed:", error);
    }
  }

  /** The burst's flight to the guardian (or to the corner once it has fallen). */
  aniColor2(burst: Skeleton): void {
    try {
      const m = this.view.imgMonster;
      const target = burstTarget({ x: m.x, y: m.y }, this.view.currentMonsterHp);
      burst.play(1, false);
      engine().tweens.to(burst, target, BURST_FLIGHT_MS, { ease: Ease.linear });
      engine().timers.once(BURST_REMOVAL_MS, this.owner, this._armBurstRemoval, [burst]);
    } catch (error) {
      engine().log.warn("[battle] burst not flown:", error);
    }
  }

  private readonly _armBurstRemoval = (burst: Skeleton): void => {
    burst.off("stopped", this, this._removeBurst);
    burst.on("stopped", this, this._removeBurst, [burst]);
  };

  private readonly _removeBurst = (burst: Skeleton): void => {
    burst.removeSelf();
  };
}
