// Home-screen operations that nothing in the game calls at present: the once-a-day popup, two
// share paths, the coupon fetch and a coin top-up. They are kept working so that a campaign can
// switch them on from one call site.

import { engine } from "../../../engine";
import { EventConfig } from "../../foundation/EventConfig";
import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { openOrReport } from "./openScreen";
import { shareAtPosition } from "./shareAtPosition";

const AWARD_DELAY_MS = 2000;
const TIP_SHOWN_MS = 1500;
const AWARD_DAY_KEY = "time";
const COUPON_FETCHED_KEY = "REDBAG_FETCHED";
const TOP_UP_COINS = 100000;

/** Runs `open` after the delay, once per run: the first popup taken sets `buttonReturnHome`. */
function laterOnce(owner: object, open: () => void): void {
  engine().timers.once(AWARD_DELAY_MS, owner, () => {
    if (GameConfigs.buttonReturnHome) return;
    GameConfigs.buttonReturnHome = true;
    open();
  });
}

/** The daily diamond bag on a new day; on the same day, the lucky wheel once while it is on. */
export function initAward(owner: object, today: number): void {
  const net = NetWorkMgr.instance;
  if (!net.diamondSwitch) return;
  const storage = engine().storage;
  if (storage.getItem(AWARD_DAY_KEY) !== String(today)) {
    laterOnce(owner, () => {
      openOrReport(GameConfigs.SCENE_DEAMOND_BAG, { as: "dialog", from: "home" });
      storage.setItem(AWARD_DAY_KEY, String(today));
    });
    return;
  }
  storage.setItem(AWARD_DAY_KEY, String(today));
  if (!net.luckRoundSwitch) return;
  laterOnce(owner, () => {
    net.luckRoundSwitch = false;
    openOrReport(GameConfigs.SCENE_LUCKYSCENE, { as: "dialog", from: "home" });
  });
}

export function lifeShare(): void {
  shareAtPosition(EventConfig.BTN_LIFE, () => engine().scenes.open(GameConfigs.SCENE_GAME_STARTSENCE));
}

export function couponShare(owner: object): void {
  shareAtPosition(EventConfig.BTN_REDBAG, (result) => {
    if (result === 1) {
      fetCoupon();
      return;
    }
    openOrReport(GameConfigs.SCENE_TIPSDIALOG, { as: "dialog", from: "home" });
    engine().timers.once(TIP_SHOWN_MS, owner, () => closeDialog(GameConfigs.SCENE_TIPSDIALOG));
  });
}

function closeDialog(file: string): void {
  const scenes = engine().scenes;
  const open = scenes.dialogs.find((dialog) => dialog.sceneFile === file);
  if (open) scenes.close(open);
}

export function showCoupon(): void {
  const net = NetWorkMgr.instance;
  if (!net.audit || !net.redbagSwitch) return;
  const storage = engine().storage;
  if (storage.getItem(COUPON_FETCHED_KEY) === "1") return;
  net.judgeRedbag(() => storage.setItem(COUPON_FETCHED_KEY, "1"));
}

export function fetCoupon(): void {
  const net = NetWorkMgr.instance;
  net._unfetched = false;
  net.addRedbag();
}

/** Adds the top-up to the coins and hands the new total to `show`. */
export function addCoins(show: (total: number) => void): void {
  NetWorkMgr.instance.updateGold(TOP_UP_COINS, (total) => {
    GameConfigs.GAME_COIN = total;
    show(total);
  });
}
