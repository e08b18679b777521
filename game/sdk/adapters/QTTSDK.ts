// The Qutoutiao web portal. Its page object shows the banner, the rewarded video and the
// interactive adverts; the player's identity comes from the launch ticket in the page address,
// which the channel backend's web host exchanges for the portal's open id.

import { engine } from "../../../engine";
import { BaseSDK } from "../BaseSDK";
import { buildSettings } from "../BuildSettings";
import { HttpUtils } from "../HttpUtils";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTConfig } from "../ZPTConfig";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { callPortal, fromPortal, textField } from "./portalPage";
import { launchFromAddress, userRequestUrl, type LaunchRecord } from "./qttUserRequest";

/** The page object that the Qutoutiao portal puts on the game's page. */
export const QTT_GAME = "qttGame";

/** The page's answer for a video watched to the end. */
export const QTT_VIDEO_WATCHED = 1;

/** The launch record, held for the run; only the page address changes it. */
const launch: LaunchRecord = { platform: "", ticket: "" };

/** What the portal shows with the rewarded video: a props offer with the deployment's image. */
export function qttVideoOptions() {
  return {
    gametype: 1,
    rewardtype: 1,
    data: { title: "刷新道具", url: buildSettings().portals.qutoutiaoVideoImage },
  };
}

/** The direct-reward interactive advert's options. */
export const QTT_DIRECT_REWARD_OPTIONS = { rewardtype: 1 } as const;

type Callback = (...args: unknown[]) => void;

export class QTTSDK extends BaseSDK {
  /** Tests only: the launch record back to its start, as at load. */
  static resetLaunch(): void {
    launch.platform = "";
    launch.ticket = "";
  }

  static get launchRecord(): Readonly<LaunchRecord> {
    return launch;
  }

  getUrlParam(): void {
    const address = engine().platform.hostPage?.address();
    if (address) launchFromAddress(address, launch);
  }

  /**
   * Answers -1 when the portal names no player, and no value when the request fails, so start-up
   * goes on as an offline player instead of waiting for an answer that never comes.
   */
  override login(callback?: LoginCallback): void {
    // The portal opens the game with its launch ticket in the address; read it before asking.
    this.getUrlParam();
    const url = userRequestUrl({
      host: buildSettings().channelBackendUrl,
      gameId: ZPTConfig.GAMEID,
      channelId: ZPTConfig.CHANNELID,
      launch,
    });
    const failed = (why: string) => {
      ZPTLog.error("Qutoutiao user request failed:", why);
      callback?.();
    };
    new HttpUtils().httpUtilGet(url, {
      response: (text) => this._onUser(JSON.parse(text) as unknown, callback),
      error: () => failed("network"),
      timeout: () => failed("timed out"),
      unusable: failed,
    });
  }

  override showBanner(_id?: AdIdEntry): void {
    callPortal(QTT_GAME, "showBanner");
  }

  override hideBanner(): void {
    callPortal(QTT_GAME, "hideBanner");
  }

  /**
   * The game's video result code: 1 when the page says the video was watched; any other answer
   * fails the request (-1) and turns to the interactive advert.
   */
  override showVideo(_id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    const onAnswer = fromPortal("Qutoutiao video answer", (answer: unknown) => {
      if (answer === QTT_VIDEO_WATCHED) {
        callback?.(1);
        return;
      }
      callback?.(-1);
      this.showHDAD();
    });
    if (!callPortal(QTT_GAME, "showVideo", onAnswer, qttVideoOptions())) callback?.(-1);
  }

  /** The portal reports nothing back from an interactive advert, so its callbacks are never called. */
  showHDAD(_callback?: Callback, _failCallback?: Callback, options?: unknown): void {
    callPortal(QTT_GAME, "showHDAD", options);
  }

  showHDReward(options: unknown = QTT_DIRECT_REWARD_OPTIONS): void {
    callPortal(QTT_GAME, "showHDReward", options);
  }

  private _onUser(reply: unknown, callback?: LoginCallback): void {
    const data = typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>).data : undefined;
    const openId = textField(data, "open_id");
    if (!openId) {
      ZPTLog.log("Qutoutiao names no player", reply);
      callback?.(-1);
      return;
    }
    ZPTNetWorkMgr.getInstance().loginWeb(openId, textField(data, "nickname") ?? "", textField(data, "avatar") ?? "", callback);
  }
}
