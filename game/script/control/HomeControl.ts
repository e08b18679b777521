// The home screen's controller: the buttons and where they lead, the entry steps (interstitial
// count, run score, labels, remote switches, the more-games strip, the level goals, the player
// record on the first entry of a run), the pet and its chatter, and the cross-promotion icon.
// Every timer it arms is its own, so leaving the screen cancels them all at once.

import { engine, Label, Script, Skeleton, Sprite, type List, type Node } from "../../../engine";
import { Commonutils } from "../../foundation/Commonutils";
import { EventCenter } from "../../foundation/EventCenter";
import { EventConfig } from "../../foundation/EventConfig";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { ViewUtils } from "../../foundation/ViewUtils";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { WXMgr } from "../../online/WXMgr";
import { PetChatter } from "../view/petChatter";
import { showPetOnStand } from "../view/petStand";
import { HomeView } from "../view/HomeView";
import { addCoins, couponShare, fetCoupon, initAward, lifeShare, showCoupon } from "./homeExtras";
import { openOrReport } from "./openScreen";
import { defaultGames, moreGames, NAVI_BOX, stepStrip, type PromoGame } from "./promoLists";
import { openRedbagFor, OwnCountdown, showRedbagLook } from "./redbagButton";

const HOME_PLACEMENT = 0;
const NAVI_DELAY_MS = 2000;
const STRIP_EVERY_FRAMES = 1;
const FROM = "home";
/** The icon's margin inside its strip cell. */
const ICON_INSET = 12;

export class HomeControl extends Script {
  static instance: HomeControl | undefined;

  /** Index of the cross-promotion entry shown. */
  startindex = 0;
  /** The cross-promotion list, from the remote configuration. */
  _default: PromoGame[] = [];
  /** Day of the month at the last enabling. */
  time = 0;
  /** The more-games strip's per-frame step. */
  readonly listLoop = (): void => stepStrip([this._view.listMore, this._view.listMoreCopy]);

  private _enabled = false;
  private _chatter: PetChatter | undefined;
  private _petSkeleton: Skeleton | undefined;
  private _countdown = new OwnCountdown();

  /** Taps on the pet since the entry or the last reset. */
  get count(): number {
    return this._chatter?.count ?? 0;
  }

  private get _view(): HomeView {
    return HomeView.instance ?? (this.owner as HomeView);
  }

  override onAwake(): void {
    HomeControl.instance = this;
  }

  override onEnable(): void {
    const view = this._view;
    this._enabled = true;
    WXMgr.countScreenEntry(HOME_PLACEMENT);
    this.time = new Date(engine().now()).getDate();
    GameConfigs.GAME_SUM_SCORE = 0;
    view.coin = GameConfigs.GAME_COIN;
    view.diamond = GameConfigs.GAME_DIAMOND;
    this._chatter = new PetChatter({
      owner: this,
      bubbles: [
        { image: view.imgConver1, label: view.labConver1 },
        { image: view.imgConver2, label: view.labConver2 },
      ],
    });
    this._bindButtons(view);
    this._showBySwitches(view);
    view.btnLucky.on("click", this, this.onLucky);
    view.btnRedBag.on("click", this, this.onRedBag);
    ViewUtils.shake(view.btnLucky);
    this.initListMore();
    view.currentGoal();
    EventCenter.instance.on(GameConfigs.EVENT_GUIDE_CONFIRM, this, this._onGuideConfirm);
    this._enterWithRecord(view);
  }

  override onDisable(): void {
    this._enabled = false;
    engine().timers.clearAll(this);
    this._countdown.clear();
    Commonutils.clearIntervalTime();
  }

  private _bindButtons(view: HomeView): void {
    view.btnStart.on("click", this, this.onStartClick);
    view.btnNav.on("click", this, this.onNaviClick);
    view.btnDiamondAdd.on("click", this, this.onAddDia);
    view.btnSetting.on("click", this, this.onSetting);
    view.btnPet.on("click", this, this.onPet);
    view.btnRank.on("click", this, this.onBtnRank);
  }

  /** All off until the remote configuration has arrived. */
  private _showBySwitches(view: HomeView): void {
    const net = NetWorkMgr.instance;
    view.btnDiamondAdd.visible = net.audit;
    view.btnRedBag.visible = net.redbagSwitch;
    view.btnLucky.visible = net.luckRoundSwitch;
    view.labNextTime.visible = net.countDownSwitch;
  }

  private _enterWithRecord(view: HomeView): void {
    if (GameConfigs.isLogin) {
      this.acceptDataInfo();
      view.coin = GameConfigs.GAME_COIN;
      view.diamond = GameConfigs.GAME_DIAMOND;
      this.showRedbag(false);
      return;
    }
    GameConfigs.isLogin = true;
    // The record may come back after the player has left home: it then goes to the view and the
    // controller last created, and the pet is filled anyway, as the level scene reads it.
    NetWorkMgr.instance.onZPTLogin((data) => {
      const control = HomeControl.instance ?? this;
      control.showDataInfo(data as { gold: number; diamond: number });
      NetWorkMgr.instance.currencyReport(GameConfigs.redbagTotal.toFixed(2));
      control.acceptDataInfo();
    });
  }

  private _onGuideConfirm(): void {
    const net = NetWorkMgr.instance;
    net.addPet(GameMgr.PET_ID, GameMgr.getMonsterName(GameMgr.PET_ID) ?? "", () => this.acceptDataInfo());
    GameMgr.setEnergyScore(String(GameConfigs.ENERGY_INIT));
  }

  // Buttons.

  onStartClick(): void {
    NetWorkMgr.instance.clickReport(EventConfig.EVENT_HOME_START);
    if (NetWorkMgr.instance.readLevelSwitch) openOrReport(GameConfigs.SCENE_READ_LEVEL, { as: "dialog", from: FROM });
    else openOrReport(GameConfigs.SCENE_GAME_STARTSENCE, { as: "scene", from: FROM });
  }

  onPet(): void {
    NetWorkMgr.instance.clickReport(EventConfig.EVENT_HOME_MON);
    openOrReport(GameConfigs.SCENE_MONSTERSCENE, { as: "scene", from: FROM });
  }

  onRedBag(): void {
    NetWorkMgr.instance.clickReport(EventConfig.EVENT_HOME_REDBAG);
    openRedbagFor(this._view.btnRedBag, FROM);
  }

  onLucky(): void {
    NetWorkMgr.instance.clickReport(EventConfig.EVENT_HOME_LUCKY);
    openOrReport(GameConfigs.SCENE_LUCKYSCENE, { as: "dialog", from: FROM });
  }

  onBtnRank(): void {
    openOrReport(GameConfigs.SCENE_RANKINGLIST, { as: "dialog", from: FROM });
  }

  onSetting(): void {
    openOrReport(GameConfigs.SCENE_SETTINGSCENE, { as: "dialog", from: FROM });
  }

  onAddDia(): void {
    openOrReport(GameConfigs.SCENE_ADD_DIAMOND, { as: "dialog", from: FROM });
  }

  /** The single cross-promotion button; nothing gives it a game, so it is never shown. */
  onNaviClick(): void {
    const button = this._view.btnNav;
    const game = (button as Node & { dataSource?: unknown }).dataSource;
    const appId = typeof game === "object" && game !== null ? (game as { appId?: unknown }).appId : undefined;
    if (typeof appId !== "string") return;
    const net = NetWorkMgr.instance;
    net.updateAdIndex();
    WXMgr.naviGame(appId, EventConfig.POS_HOME_DEF + button.name);
    net.redirectClick(appId, EventConfig.POS_HOME_DEF);
  }

  // Player record and pet.

  showDataInfo(data: { gold: number; diamond: number }): void {
    const view = this._view;
    view.coin = data.gold;
    view.diamond = data.diamond;
    this.showRedbag(false);
  }

  /** Also the completion of the tutorial's pet registration, whose reply it ignores. */
  acceptDataInfo(_reply?: unknown): void {
    GameMgr.updateInfo(GameMgr.petInfo, GameMgr.PET_ID, GameMgr.PET_LEVEL, true);
    GameMgr.PET_SKELETON_TYPE = GameMgr.updateSkeleton(GameMgr.PET_SKELETON_TYPE, GameMgr.PET_ID);
    // A record that arrives after the player has left home fills the pet for the level scene, but
    // draws nothing and arms nothing on the screen that is gone.
    if (!this._enabled) return;
    this.showMonster();
    engine().timers.once(NAVI_DELAY_MS, this, this._naviAfterPet);
  }

  private _naviAfterPet(): void {
    if (!GameConfigs.isInit) this.initNavi();
  }

  /** The pet's animation on its stand; taps on it make it chatter once the animation is in. */
  showMonster(): void {
    this._petSkeleton = showPetOnStand({
      area: this._view.imgPet,
      previous: this._petSkeleton,
      file: GameMgr.PET_SKELETON_TYPE,
      owner: this,
      onTap: (sk) => this.onReplaceAni(sk),
    });
  }

  onReplaceAni(animation: Skeleton): void {
    this._chatter?.onTap(animation);
  }

  // The red packet button.

  showRedbag(isGet: boolean): void {
    // A record that comes after the player left has no button to show; the countdown would run
    // on for a label that is gone.
    if (!this._enabled) return;
    const view = this._view;
    showRedbagLook({ button: view.btnRedBag, total: view.labTotal, nextTime: view.labNextTime }, isGet, () => this.showRedbag(true));
  }

  startCountdown(): void {
    this._countdown.step(this._view.labNextTime, () => this.showRedbag(true));
  }

  clearCountdown(): void {
    this._countdown.clear();
  }

  // The more-games strip and the cross-promotion icon.

  initListMore(): void {
    const view = this._view;
    const games = moreGames();
    if (games.length === 0) {
      view.boxMore.visible = false;
      return;
    }
    view.boxMore.visible = true;
    for (const list of [view.listMore, view.listMoreCopy]) this._fillStrip(list, games);
    engine().timers.frameLoop(STRIP_EVERY_FRAMES, this, this.listLoop);
  }

  private _fillStrip(list: List, games: PromoGame[]): void {
    list.repeatX = games.length;
    list.repeatY = 1;
    list.renderHandler = (cell, index) => this.moreGameUpdate(cell, index, list);
    list.array = games;
  }

  moreGameUpdate(cell: Node, index: number, list: List): void {
    const game = list.array[index] as PromoGame | undefined;
    if (!game) return;
    if (cell instanceof Sprite) {
      const side = cell.width - 2 * ICON_INSET;
      cell.graphics.clear();
      cell.graphics.image(game.icon, ICON_INSET, ICON_INSET, { width: side, height: side });
    }
    const name = cell.getChildByName("labName");
    if (name instanceof Label) name.text = game.name;
    cell.offAll("click");
    cell.on("click", this, () => this.onItemClick(cell, game));
  }

  onItemClick(cell: Node, game: PromoGame): void {
    const position = EventConfig.POS_HOME_MORE + cell.name;
    WXMgr.naviGame(game.appId, position);
    NetWorkMgr.instance.redirectClick(game.appId, position);
  }

  initNavi(): void {
    const games = defaultGames();
    if (games.length === 0) return;
    this._default = games;
    this._showNavi();
  }

  private _showNavi(): void {
    const game = this._default[this.startindex];
    if (!game) return;
    WXMgr.doShowNavi(NAVI_BOX.x, NAVI_BOX.y, NAVI_BOX.width, NAVI_BOX.height, game.appId, game.icon, () => this.DefaultGameClick());
  }

  DefaultGameClick(): void {
    const game = this._default[this.startindex];
    if (!game) return;
    const position = EventConfig.POS_HOME_DEF + String(this.startindex);
    WXMgr.naviGame(game.appId, position);
    NetWorkMgr.instance.redirectClick(game.appId, position);
    this.UpdateDefault();
  }

  UpdateDefault(): void {
    this.startindex = (this.startindex + 1) % this._default.length;
    this._showNavi();
  }

  // Operations nothing in the game calls.

  initAward(): void {
    initAward(this, this.time);
  }

  lifeShare(): void {
    lifeShare();
  }

  couponShare(): void {
    couponShare(this);
  }

  showCoupon(): void {
    showCoupon();
  }

  fetCoupon(): void {
    fetCoupon();
  }

  onAddCoin(): void {
    addCoins((total) => (this._view.coin = total));
  }
}
