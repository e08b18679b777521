// The reports, share ids, jumps and scene reports of the game backend, and the remote
// configuration. Reports never tell their callers whether they arrived.

import { engine } from "../../engine";
import { GameConfigs } from "../foundation/GameConfigs";
import { ZPTUtils } from "../sdk/ZPTUtils";
import { BackendClient } from "./BackendClient";
import { reportDuration, wholeSeconds, type QueryPairs, type QueryValue } from "./gameUrl";
import { applyRemoteConfig, defaultRemoteConfig, type RemoteConfigMembers, type ShareTime } from "./remoteConfig";
import { dataOf, finiteNumber, newPlayerMark, parseReply, type Reply } from "./replies";

/**
 * Each public method gathers query pairs and hands them to `_send`; where a reply matters, a
 * handler parses it and stores only the parts it has checked. Reports about a player return
 * silently when no user id is known, while start-up, configuration, login and the text check go
 * out without one. Scenes and battles share `GameConfigs.startTs`: the replies to `sceneEnter` and
 * `gameStart` both overwrite it, and `leaveEnter` and `gameEnd` measure their duration from
 * whichever came last.
 */
export abstract class ReportClient extends BackendClient implements RemoteConfigMembers {
  /** Battle id of the latest "/game/start" reply. */
  _battleId: number | string = 0;
  /** Game mode of the battle reports; it never changes. */
  readonly _mode = 2;
  /** Taps on the home screen's cross-promotion button. */
  _adIndex = 0;
  /** The last `finished` given to `adClose`. */
  finish = 0;
  /**
   * Ten times the `balanceMoney` of the last usable `GroundRatInfo` reply; undefined until one
   * arrives.
   */
  _groundInfo: number | undefined = undefined;
  /**
   * The reply's `intervalScore`, stored unchecked, so a reader has to test its type first.
   */
  _gapScore: unknown = undefined;

  // The remote configuration (defaults until the reply; see remoteConfig.ts).
  declare audit: boolean;
  declare likeSwitch: boolean;
  declare moreSwitch: boolean;
  declare defaultSwitch: boolean;
  declare againSwitch: boolean;
  declare pokemoleSwitch: boolean;
  declare redbagSwitch: boolean;
  declare itemSwitch: boolean;
  declare reviveSwitch: boolean;
  declare itemResetSwitch: boolean;
  declare itemColorSwitch: boolean;
  declare itemDestroySwitch: boolean;
  declare diamondSwitch: boolean;
  declare luckRoundSwitch: boolean;
  declare phoneFareSwitch: boolean;
  declare gamingLifeSwitch: boolean;
  declare powerSwitch: boolean;
  declare countDownSwitch: boolean;
  declare readLevelSwitch: boolean;
  declare firstRedbagSwitch: boolean;
  declare bannerSwitch: boolean;
  declare interactionSwitch: boolean;
  declare fullScreenSwitch: boolean;
  /**
   * The interstitial cadence read by `WXMgr.countScreenEntry`: with 3, screen entries 3, 6 and 9
   * show an advert, and with 0 none does.
   */
  declare interactionCount: number | undefined;
  declare fullScreenCount: number | undefined;
  declare showRedbagCount: number | undefined;
  declare showItemCount: number | undefined;
  declare firstGoal: number | undefined;
  declare videoMax: number | undefined;
  /**
   * Limits in seconds. `WXMgr` compares the time a player spent away with them to decide what a
   * pending share callback is told.
   */
  declare shareTime: ShareTime | undefined;
  /**
   * The share templates sit one level further down, in `config.config.shareTemp`, so a reader has
   * to check that inner record too.
   */
  declare config: Reply | undefined;
  declare abConfig: unknown;
  declare areaControl: unknown;
  declare timeControl: unknown;
  declare redirectAreaControl: unknown;
  declare bannerControl: unknown;
  declare pokemoleCircleConfig: unknown;
  declare redbagConfig: unknown;
  declare reviveConfig: unknown;
  declare againConfig: unknown;
  declare powerConfig: unknown;
  declare resetConfig: unknown;
  declare destroyConfig: unknown;
  declare colorConfig: unknown;
  declare bannerConfig: unknown;

  /** Run by `loginWeb` after it adopted its reply; the host façade sets it. */
  onEnterQuery: (() => void) | undefined = undefined;

  constructor() {
    super();
    // The `declare` members above emit no fields, so this assignment is what gives them their
    // first values. A subclass that declares one of them as an ordinary field would overwrite its
    // default, because subclass fields are initialised after this constructor returns.
    Object.assign(this, defaultRemoteConfig());
  }

  /**
   * Holds no user id, which lets the start-up report and the configuration request go out before
   * any login.
   */
  private _identity(): QueryPairs {
    return [
      ["version", GameConfigs.version],
      ["channelId", GameConfigs.channelId],
      ["gameId", GameConfigs.gameId],
    ];
  }

  /** userId, version, channelId, gameId: the head of most reports. */
  private _userHead(): QueryPairs {
    // Built anew on each call so that it carries the current user. Callers test `_hasUserId`
    // first; this method does not.
    return [
      ["userId", this._userId()],
      ["version", GameConfigs.version],
      ["channelId", GameConfigs.channelId],
      ["gameId", GameConfigs.gameId],
    ];
  }

  /** gameId, userId, channelId, version: the head of the scene and banner reports. */
  private _sceneHead(): QueryPairs {
    return [
      ["gameId", GameConfigs.gameId],
      ["userId", this._userId()],
      ["channelId", GameConfigs.channelId],
      ["version", GameConfigs.version],
    ];
  }

  /**
   * `startTs` is kept in whole seconds, whereas `reportDuration` is given the raw clock as its
   * first argument; keep the two apart.
   */
  private _nowSeconds(): number {
    return wholeSeconds(engine().now());
  }

  gameStartup(): void {
    this._send(this.URL_GAME_STARTUP, this._identity());
  }

  /**
   * `reportId` is fixed at 0 here, so `event` alone tells these reports apart.
   */
  report(event: QueryValue): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_REPORT, [...this._userHead(), ["reportId", 0], ["event", event]]);
  }

  clickReport(event: QueryValue): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_CLICK_REPORT, [...this._userHead(), ["event", event]]);
  }

  /**
   * The start time is taken when the answer arrives, not when the scene opens. Until then
   * `startTs` still holds the start of an earlier scene or battle.
   */
  sceneEnter(sceneName: QueryValue): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_SCENE_ENTER, [...this._sceneHead(), ["sceneName", sceneName]], () => {
      // Any answer marks the start of the scene, whatever its text.
      GameConfigs.startTs = this._nowSeconds();
    });
  }

  leaveEnter(sceneName: QueryValue): void {
    if (!this._hasUserId()) return;
    // Reading the start leaves it in place, so a second leave without a new enter measures from
    // the same moment.
    const duration = reportDuration(engine().now(), GameConfigs.startTs);
    this._send(this.URL_SCENE_LEAVE, [...this._sceneHead(), ["sceneName", sceneName], ["duration", duration]]);
  }

  /** The battle reports go by the record kept in GameConfigs, which holds the same user. */
  private _battleHead(): QueryPairs | undefined {
    const user = GameConfigs.webUserInfo;
    // A user id of 0 counts as no player, just like a missing record; the callers then send
    // nothing.
    if (!user || user.userId === 0) return undefined;
    return [
      ["gameId", GameConfigs.gameId],
      ["channelId", GameConfigs.channelId],
      ["version", GameConfigs.version],
      ["userId", user.userId],
    ];
  }

  /**
   * The reply supplies the battle id that `gameEnd` sends back, so the start has to be answered
   * before the end is reported for the two to match.
   */
  gameStart(level: number): void {
    const head = this._battleHead();
    if (!head) return;
    this._send(this.URL_GAME_START, [...head, ["mode", this._mode], ["level", level]], (text) => {
      const battleId = dataOf(parseReply(text))?.battleId;
      // Either form of id is kept as it came. With any other value, or a reply that cannot be
      // parsed, the battle id and the start time both stay as they were, so the two change only
      // together.
      if (typeof battleId !== "number" && typeof battleId !== "string") return;
      this._battleId = battleId;
      GameConfigs.startTs = this._nowSeconds();
    });
  }

  /**
   * The callback receives the raw reply text, unparsed, and is not run at all when there is no
   * player. Before the first usable start reply the battle id sent is 0.
   */
  gameEnd(score: number, winlose: number, level: number, callback?: (text: string) => void): void {
    const head = this._battleHead();
    if (!head) return;
    const duration = reportDuration(engine().now(), GameConfigs.startTs);
    this._send(
      this.URL_GAME_END,
      [...head, ["battleId", this._battleId], ["duration", duration], ["score", score], ["winlose", winlose], ["level", level], ["mode", this._mode]],
      (text) => callback?.(text),
    );
  }

  /**
   * The callback runs only for a reply that parses. Without a user id, or with unreadable text, it
   * stays silent, so a caller must not make its progress depend on it.
   */
  shareId(position: QueryValue, callback?: (reply: Reply) => void): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_SHAREID, [...this._userHead(), ["position", position]], (text) => {
      const reply = parseReply(text);
      if (reply) callback?.(reply);
    });
  }

  redirectClick(appId: QueryValue, position: QueryValue): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_REDIRECT, [...this._userHead(), ["targetAppId", appId], ["position", position]]);
  }

  /** The text check; `data.errcode` 0 means the text may be shown. */
  msgSecCheck(content: QueryValue, callback?: (data: Reply) => void): void {
    // No user id is included, so a text can be checked before login.
    const pairs: QueryPairs = [
      ["gameId", GameConfigs.gameId],
      ["channelId", GameConfigs.channelId],
      ["version", GameConfigs.version],
      ["content", content],
    ];
    // The verdict is left to the callback, which has to read `errcode` itself. A reply without a
    // data record never reaches it, so silence must not be taken as approval.
    this._send(this.BASE_URL_WX, pairs, (text) => {
      const data = dataOf(parseReply(text));
      if (data) callback?.(data);
    }, undefined, "post");
  }

  /**
   * The remote configuration, asked once at start-up without waiting. The callback gets the
   * parsed reply before anything is stored; a reply without `data.config` stores nothing.
   */
  getConfig(callback?: (reply: Reply) => void): void {
    this._send(this.URL_CONFIG, this._identity(), (text) => {
      const reply = parseReply(text);
      if (!reply) return engine().log.warn("[NetWorkMgr] configuration reply is not JSON");
      callback?.(reply);
      const data = dataOf(reply);
      // `applyRemoteConfig` writes straight onto this object's members. When it returns false the
      // earlier values remain in force and only a warning is logged.
      if (!data || !applyRemoteConfig(this, data)) engine().log.warn("[NetWorkMgr] configuration reply without data.config");
    });
  }

  getConf(): Reply | undefined {
    return this.config;
  }

  updateAdIndex(): void {
    this._adIndex += 1;
  }

  getAdIndex(): number {
    return this._adIndex;
  }

  // Operations that nothing in the game calls; they stay part of the client.

  loginWeb(openId: QueryValue, myName: QueryValue, avatar: QueryValue, callback?: (reply: Reply) => void): void {
    const pairs: QueryPairs = [
      ["gameId", GameConfigs.gameId],
      ["channelId", GameConfigs.channelId],
      ["platType", GameConfigs.platType],
      ["platId", openId],
      ["nickName", myName],
      ["version", GameConfigs.version],
      ["avator", avatar],
    ];
    this._send(this.URL_LOGIN, pairs, (text) => this._onLoginWeb(text, callback));
  }

  /** Adopted whatever its `ret`, as long as it carries the fields the game reads. */
  private _onLoginWeb(text: string, callback?: (reply: Reply) => void): void {
    // Text that does not parse ends the login here: nothing is stored and the callback is not run.
    const reply = parseReply(text);
    if (!reply) return;
    const adoptable = this._loginWebRecord(reply);
    if (adoptable) {
      // Both places get the same object, because battle reports read the user from `GameConfigs`
      // and other reports ask `_userId`. All of this is stored before `redbagInfo` and
      // `onEnterQuery` run, since both may send requests that need the new user.
      this._userInfo = adoptable.record;
      GameConfigs.webUserInfo = adoptable.record;
      this.mUserId = adoptable.record.userId;
      GameConfigs.isNew = adoptable.isNew;
      const tag = dataOf(reply)?.abtag;
      // A missing tag stays undefined instead of turning into the text "undefined"; a tag of 3
      // becomes "3".
      GameConfigs.mygifttag = tag === undefined ? undefined : String(tag);
      this.redbagInfo();
      this.onEnterQuery?.();
    }
    // Runs for replies that were not adopted as well, so the callback has to judge the reply for
    // itself.
    callback?.(reply);
  }

  /**
   * A finite user id is the one condition for adoption. The spread comes first so that the checked
   * number replaces the reply's own `userId`.
   */
  private _loginWebRecord(reply: Reply): { record: { userId: number }; isNew: number | undefined } | undefined {
    const userId = finiteNumber(reply.userId);
    if (userId === undefined) return undefined;
    return { record: { ...reply, userId }, isNew: newPlayerMark(reply.data) };
  }

  /** The red-packet information request (with the player record's requests). */
  abstract redbagInfo(callback?: () => void): void;

  adClick(adunit: QueryValue, status: QueryValue): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_VIDEO, [...this._userHead(), ["adunit", adunit], ["status", status]]);
  }

  adClose(adunit: QueryValue, finished: number, duration: QueryValue): void {
    // Kept before the user check, so the outcome is remembered even when no report goes out.
    this.finish = finished;
    if (!this._hasUserId()) return;
    this._send(this.URL_VIDEO_CLOSE, [...this._userHead(), ["adunit", adunit], ["finished", finished], ["duration", duration]]);
  }

  LoadBannerErrorReport(bannerID: QueryValue, errCode: QueryValue, pos: QueryValue = "DOWN"): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_BANNER_ERROR, [...this._sceneHead(), ["adunit", bannerID], ["errCode", errCode], ["position", pos]]);
  }

  LoadBannerSuccess(bannerID: QueryValue, pos: QueryValue = "DOWN"): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_BANNER_LOGIN, [...this._sceneHead(), ["adunit", bannerID], ["position", pos]]);
  }

  GroundRatShow(): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_GROUNDRAT_SHOW, this._sceneHead());
  }

  GroundRatEnd(money: QueryValue): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_GROUNDRAT_END, [...this._sceneHead(), ["money", money]]);
  }

  GroundRatInfo(money: QueryValue, callback?: () => void): void {
    if (!this._hasUserId()) return;
    // Unlike the shared heads, this request carries no version.
    const pairs: QueryPairs = [["gameId", GameConfigs.gameId], ["userId", this._userId()], ["channelId", GameConfigs.channelId], ["money", money]];
    this._send(this.URL_GROUNDRAT_INFO, pairs, (text) => {
      const data = dataOf(parseReply(text));
      const balance = finiteNumber(data?.balanceMoney);
      // Without a numeric balance neither field changes and the callback is not run.
      if (!data || balance === undefined) return;
      // A balance of 2.5 is stored as 25.
      this._groundInfo = balance * 10;
      this._gapScore = data.intervalScore;
      callback?.();
    });
  }

  shareLogin(id: QueryValue, position: QueryValue): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_SHARELOGIN, [...this._userHead(), ["position", position], ["id", id]]);
  }

  /**
   * The scene head describes this game and its player; the six arguments describe the game the
   * player came from. `WXMgr.onEnterQuery` passes them by position, so their order has to match
   * there.
   */
  redirectLogin(
    srcGameid: QueryValue,
    srcUserid: QueryValue,
    srcChannelId: QueryValue,
    srcVersion: QueryValue,
    srcAppid: QueryValue,
    srcPosition: QueryValue,
  ): void {
    if (!this._hasUserId()) return;
    this._send(this.URL_REDIRECT_LOGIN, [
      ...this._sceneHead(),
      ["sourceGameId", srcGameid],
      ["sourceUserId", srcUserid],
      ["sourceChannelId", srcChannelId],
      ["sourceVersion", srcVersion],
      ["sourceAppId", srcAppid],
      ["sourcePosition", srcPosition],
    ]);
  }

  genUUID(): string {
    return new ZPTUtils().genUUID();
  }

  getUUID(): string {
    return new ZPTUtils().getUUID();
  }
}
