// The plain partners the level controller uses until the full battle, prop bar and reward buttons
// are plugged in: the battle keeps the numbers right (damage, hit points, coins, energy) without
// any effect, the props and rewards stay idle. They keep the level playable and testable alone.

import type { Node } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { applyClear, clearDamage, hpFraction, hpText, nextEnergy, readEnergy, splitCoinShare } from "../battle/battleRules";
import { getItemNum } from "../props/propStock";
import type { GameStartView } from "../view/GameStartView";
import type { LevelBattle, LevelProps, LevelRewards } from "./levelParts";

export interface LevelPartContext {
  view: GameStartView;
  /** Owner of the partner's timers: the controller, whose timers a tap clears. */
  owner: object;
}

export class StandInBattle implements LevelBattle {
  clickCount = 0;
  isColorRed = false;
  private _ctx: LevelPartContext;

  constructor(ctx: LevelPartContext) {
    this._ctx = ctx;
  }

  onEnable(): void {
    this._ctx.view.labEnergy.text = String(readEnergy(GameMgr.getEnergyScore()));
  }

  showMonster(): void {
    this._ctx.view.labMonsterName.text = GameMgr.getGuardianName(GameMgr.MONSTER_ID);
  }

  preloadEffects(): void {}

  attackEffect(_colour: number): void {
    if (this.clickCount >= 5 || this._ctx.view.currentMonsterHp <= 0) this.clickCount = 0;
  }

  addScore(n: number): void {
    const view = this._ctx.view;
    const goal = view._goalScore;
    const damage = clearDamage(GameMgr.petInfo.atta, n);
    view._scoreOnce = damage;
    const coins = splitCoinShare(GameMgr.getCoinShare(GameMgr.monsterInfo, damage));
    view.currentLevelCoin += coins.tally;
    view.coin = view.coin + coins.label;
    const outcome = applyClear({ sumScore: view._sumScore, goal }, damage);
    view._sumScore = outcome.sumScore;
    GameConfigs.GAME_SUM_SCORE += damage;
    this.addEnergy(outcome.energyGain);
    view.currentMonsterHp = outcome.hp;
    view.labScore.text = hpText(outcome.hp, goal);
    view.progress.value = hpFraction(outcome.hp, goal);
  }

  aniColor(_colour: number, _x: number, _y: number, _i: number): void {}

  addEnergy(amount: number): void {
    const stored = readEnergy(GameMgr.getEnergyScore());
    const next = nextEnergy(stored, amount);
    if (next === stored) return;
    GameMgr.setEnergyScore(String(next));
    this._ctx.view.labEnergy.text = String(next);
  }

  clearEffects(): void {}

  dropMonster(): void {
    this._ctx.view.imgMonster.skin = "";
  }
}

export class StandInProps implements LevelProps {
  _userItem2 = false;
  propDestroy = false;
  private _ctx: LevelPartContext;

  constructor(ctx: LevelPartContext) {
    this._ctx = ctx;
  }

  onEnable(): void {
    const view = this._ctx.view;
    view.labReset.text = getItemNum(GameConfigs.KEY_ITEM_RESET);
    view.labColor.text = getItemNum(GameConfigs.KEY_ITEM_COLOR);
    view.labDestroy.text = getItemNum(GameConfigs.KEY_ITEM_DESTROY);
  }

  chooseBlock(_block: Node): void {}

  hammer(_block: Node): void {}
}

export class StandInRewards implements LevelRewards {
  private _ctx: LevelPartContext;

  constructor(ctx: LevelPartContext) {
    this._ctx = ctx;
  }

  onEnable(): void {
    const view = this._ctx.view;
    const net = NetWorkMgr.instance;
    view.btnLucky.visible = net.luckRoundSwitch === true;
    view.btnRedBag.visible = net.redbagSwitch === true;
    view.labNextTime.visible = net.countDownSwitch === true;
  }

  showRedbag(_isGet: boolean): void {}

  showRedBagOrItem(_n: number): void {}
}
