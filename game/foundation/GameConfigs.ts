import { engine } from "../../engine";
import { ZPTConfig } from "../sdk/ZPTConfig";
import * as rules from "./rules";

/** The user record adopted from the login answer; the offline user has `userId` 0. */
export interface WebUserInfo {
  userId: number;
  data?: { isNew?: number; [key: string]: unknown };
  [key: string]: unknown;
}

const SKELETON = "skeleton/";

/**
 * The shared run-time state and constants. Screens, the board and the backend client read and
 * write these members directly; nothing here validates or notifies. Start values are set by
 * `reset`, which also runs when this module loads.
 */
export class GameConfigs {
  // Build identity, copied from the build configuration.
  static channelId: string;
  static gameId: number;
  static version: number;
  static platType: number;

  // User.
  static webUserInfo: WebUserInfo | undefined;
  static isNew: number | undefined;
  static isLogin: boolean;

  // Currencies.
  static GAME_COIN: number;
  static GAME_DIAMOND: number;

  // Level and score.
  static curLevel: number;
  static readonly LEVEL_MAX = rules.LEVEL_MAX;
  static readonly BASE_RECT_SCORE = rules.BASE_RECT_SCORE;
  static readonly baseMonsterHp = rules.baseMonsterHp;
  static readonly AddMonsterHp = rules.AddMonsterHp;
  static GAME_SUM_SCORE: number;
  static score: number;
  static level: number;
  static readonly win = 0;
  static readonly lose = 1;
  /** Epoch seconds of the last level-start or scene-enter reply. */
  static startTs: number;

  // Energy limits.
  static readonly ENERGY_INIT = rules.ENERGY_INIT;
  static readonly ENERGY_MAX = rules.ENERGY_MAX;

  // Red packets; amounts in yuan.
  static redbagTotal: number;
  static readonly maxRedbag = 19.5;
  static redbagCur: number;
  /** Epoch seconds at which the next timed red packet is ready. */
  static redbag_next_time: number;
  /** Seconds left on the red-packet countdown; negative means no countdown. */
  static REDBAG_TIMER: number;
  static REDBAG_OPEN_TYPE: number;
  static readonly REDBAG_OPEN_AD = 1;
  static readonly REDBAG_OPEN_CLEAR = 2;
  static REDBAG_FETCH_MODEL: number;
  static readonly REDBAG_FIRST = "REDBAG_FIRST";
  static redbagNum: number;

  // Per-run counters.
  static interactionNum: number;
  static fullScreenNum: number;
  static addDiamondNum: number;
  static luckyNumber: number;
  static itemNum: number;
  /** Prop offered for diamonds: 1 hammer, 2 reset, 3 colour change. */
  static item_diamond: number;
  static firstRound: boolean | undefined;

  // Flags.
  static isRevive: boolean;
  static isInit: boolean;
  static IS_MUSIC: boolean;
  static IS_SHOCK: boolean;
  static GUIDE_PLAYER_SKIN: string;
  static buttonReturnHome: boolean;
  static mygifttag: string | undefined;
  static CityPos: unknown;
  static banCity: unknown;
  static banTime: unknown;

  // Storage keys and the hub's one event.
  static readonly KEY_ITEM_DESTROY = "item_destroy";
  static readonly KEY_ITEM_RESET = "item_reset";
  static readonly KEY_ITEM_COLOR = "item_color";
  static readonly EVENT_GUIDE_CONFIRM = "EVENT_GUIDE_CONFIRM";

  // Scene files.
  static readonly SCENE_LOADING = "LoadScene.scene";
  static readonly SCENE_HOMESCENE = "HomeScene.scene";
  static readonly SCENE_MONSTERSCENE = "MonsterScene.scene";
  static readonly SCENE_GAME_STARTSENCE = "GameStartScene.scene";
  static readonly SCENE_READ_LEVEL = "ReadLevelDialog.scene";
  static readonly SCENE_AGAINDIALOG = "AgainDialog.scene";
  static readonly SCENE_SETTLE_FAIL_SCENE = "SettleFailDialog.scene";
  static readonly SCENE_SETTLE_SUCC_SCENE = "SettleSuccDialog.scene";
  static readonly SCENE_REDBAG_DIALOG = "RedbagDialog.scene";
  static readonly SCENE_REDBAGFETCH_DIALOG = "RedbagFetchDialog.scene";
  static readonly SCENE_LUCKYSCENE = "LuckyDialog.scene";
  static readonly SCENE_ITEM = "ItemDialog.scene";
  static readonly SCENE_ITEM_DIAMOND = "ItemDiamondDialog.scene";
  static readonly SCENE_ADD_DIAMOND = "AddDiamondDialog.scene";
  static readonly SCENE_DEAMOND_BAG = "DeamondBagDialog.scene";
  static readonly SCENE_GET_DIAMONDE = "GetDiamondDialog.scene";
  static readonly SCENE_RANKINGLIST = "RankDialog.scene";
  static readonly SCENE_SETTINGSCENE = "SettingScene.scene";
  static readonly SCENE_TIPSDIALOG = "TipsDialog.scene";

  // Scene names of the backend's enter and leave reports.
  static readonly SCENE_HOME = "SCENE_HOME";
  static readonly SCENE_MONSTER = "SCENE_MONSTER";
  static readonly SCENE_GAME = "SCENE_GAME";

  // Resource folders.
  static readonly PATH_ADVERT = "advert/";
  static readonly PATH_GAME = "game/";
  static readonly PATH_REDBAG = "redbag/";
  static readonly PATH_SETTING = "setting/";
  static readonly PATH_SETTLE = "settle/";
  static readonly PATH_SUCCESS = "success/";
  static readonly PATH_SOUND = "sound/";
  static readonly PATH_RES = "res/";
  static readonly PATH_SKELETON = SKELETON;

  // Skeleton files.
  static readonly PATH_SKELETON_MONSTER_FIRE = SKELETON + "monster/monster_fire.sk";
  static readonly PATH_SKELETON_MONSTER_WATER = SKELETON + "monster/monster_water.sk";
  static readonly PATH_SKELETON_MONSTER_TREE = SKELETON + "monster/monster_tree.sk";
  static readonly PATH_SKELETON_MONSTER_FIRE_02 = SKELETON + "monster/monster_fire_02.sk";
  static readonly PATH_SKELETON_MONSTER_WATER_02 = SKELETON + "monster/monster_water_02.sk";
  static readonly PATH_SKELETON_MONSTER_TREE_02 = SKELETON + "monster/monster_tree_02.sk";
  static readonly PATH_SKELETON_LING_FIRE = SKELETON + "ling/Ling_fire.sk";
  static readonly PATH_SKELETON_LING_WATER = SKELETON + "ling/Ling_water.sk";
  static readonly PATH_SKELETON_LING_TREE = SKELETON + "ling/Ling_tree.sk";
  static readonly PATH_SKELETON_ATTACK_FIRE = SKELETON + "attack/attack_fire.sk";
  static readonly PATH_SKELETON_ATTACK_WATER = SKELETON + "attack/attack_water.sk";
  static readonly PATH_SKELETON_ATTACK_TREE = SKELETON + "attack/attack_tree.sk";
  static readonly PATH_SKELETON_ATTACK_WHITE = SKELETON + "attack/attack_white.sk";
  static readonly PATH_SKELETON_ATTACK_BLACK = SKELETON + "attack/attack_black.sk";
  static readonly PATH_SKELETON_RECT_ATTACK_FIRE = SKELETON + "attack/rect_fire.sk";
  static readonly PATH_SKELETON_RECT_ATTACK_WATER = SKELETON + "attack/rect_water.sk";
  static readonly PATH_SKELETON_RECT_ATTACK_TREE = SKELETON + "attack/rect_tree.sk";
  static readonly PATH_SKELETON_RECT_ATTACK_WHITE = SKELETON + "attack/rect_white.sk";
  static readonly PATH_SKELETON_RECT_ATTACK_BLACK = SKELETON + "attack/rect_black.sk";
  static readonly PATH_SKELETON_ENERGY = SKELETON + "attack/energy.sk";
  static readonly PATH_SKELETON_GUIDE_HANDCLICK = SKELETON + "other/handClick.sk";

  // Clip names.
  static readonly SKELETON_NORMAL = "Normal";
  static readonly SKELETON_CLICK_1 = "Click_1";
  static readonly SKELETON_CLICK_2 = "Click_2";
  static readonly SKELETON_ATTACK = "Attack";
  static readonly SKELETON_NEWANIMATION = "newAnimation";

  // Tablets: a stage of exactly 4:3 squeezes each screen's box vertically.
  static readonly adaptIpad = 1024 / 1334;
  static readonly IPAD_Y = 250;

  /** True on a stage of exactly 4:3, read afresh each time (the stage can be resized). */
  static get isIpad(): boolean {
    return isFourByThree(engine().stage.width, engine().stage.height);
  }

  /** Puts every member back to its start value: what a fresh launch would see. */
  static reset(): void {
    resetBuildIdentity();
    resetProgress();
    resetRedbag();
    resetCountersAndFlags();
  }
}

export function isFourByThree(width: number, height: number): boolean {
  const tablet = 1024 / 768;
  return height / width === tablet || width / height === tablet;
}

function resetBuildIdentity(): void {
  GameConfigs.channelId = ZPTConfig.CHANNELID;
  GameConfigs.gameId = ZPTConfig.GAMEID;
  GameConfigs.version = ZPTConfig.VERSION;
  GameConfigs.platType = ZPTConfig.PLATTYPE;
}

function resetProgress(): void {
  GameConfigs.webUserInfo = undefined;
  GameConfigs.isNew = undefined;
  GameConfigs.isLogin = false;
  GameConfigs.GAME_COIN = 0;
  GameConfigs.GAME_DIAMOND = 0;
  GameConfigs.curLevel = 1;
  GameConfigs.GAME_SUM_SCORE = 0;
  GameConfigs.score = 0;
  GameConfigs.level = 0;
  GameConfigs.startTs = 0;
}

function resetRedbag(): void {
  GameConfigs.redbagTotal = 0;
  GameConfigs.redbagCur = 0;
  GameConfigs.redbag_next_time = 0;
  GameConfigs.REDBAG_TIMER = -1;
  GameConfigs.REDBAG_OPEN_TYPE = 1;
  GameConfigs.REDBAG_FETCH_MODEL = 0;
  GameConfigs.redbagNum = -1;
}

function resetCountersAndFlags(): void {
  GameConfigs.interactionNum = 0;
  GameConfigs.fullScreenNum = 0;
  GameConfigs.addDiamondNum = 0;
  GameConfigs.luckyNumber = 0;
  GameConfigs.itemNum = 0;
  GameConfigs.item_diamond = 0;
  GameConfigs.firstRound = undefined;
  GameConfigs.isRevive = false;
  GameConfigs.isInit = false;
  GameConfigs.IS_MUSIC = true;
  GameConfigs.IS_SHOCK = false;
  GameConfigs.GUIDE_PLAYER_SKIN = "";
  GameConfigs.buttonReturnHome = false;
  GameConfigs.mygifttag = undefined;
  GameConfigs.CityPos = undefined;
  GameConfigs.banCity = undefined;
  GameConfigs.banTime = undefined;
}

GameConfigs.reset();
