// The request layer under the game's backend client: one HTTP request per operation, a 4000 ms
// time-out, one report of every failure to whoever start-up named, and the user record that
// decides which requests may go out at all.

import { engine } from "../../engine";
import { GameConfigs, type WebUserInfo } from "../foundation/GameConfigs";
import { buildSettings } from "../sdk/BuildSettings";
import type { LoginAnswer } from "../sdk/sdkTypes";
import { GAME_PATHS, TEXT_CHECK_PATH, type GameUrlMember } from "./gameEndpoints";
import { gameUrl, type QueryPairs } from "./gameUrl";
import { Ledger } from "./ledger";
import { isRecord, newPlayerMark } from "./replies";

export const REQUEST_TIMEOUT_MS = 4000;
/** "请重新连接网络！" */
export const MSG_NETWORK = 999011;

export type HttpMethod = "get" | "post";
export type ReplyHandler = (text: string) => void;

let _failureHook: () => void = () => {};

/**
 * Names what the player sees when a request fails (start-up wires the network tip); the client
 * only reports. Until it is wired a failure is logged and nothing opens.
 */
export function onRequestFailure(hook: () => void): void {
  _failureHook = hook;
}

/** A login answer's user id: a number, or decimal digits in a text. */
function userIdOf(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The answer as a user record when it can be adopted: `ret` 1 and a usable user id. The
 * new-player mark comes along when the answer carries one; its absence is no refusal.
 */
export function adoptableAnswer(answer: unknown): { record: WebUserInfo; isNew: number | undefined } | undefined {
  if (!isRecord(answer) || answer.ret !== 1) return undefined;
  const userId = userIdOf(answer.userId);
  if (userId === undefined) return undefined;
  return { record: { ...(answer as LoginAnswer), userId } as WebUserInfo, isNew: newPlayerMark(answer.data) };
}

export class BackendClient implements Record<GameUrlMember, string> {
  readonly BASE_URL_WEB: string;
  readonly BASE_URL_GAME: string;
  readonly BASE_KEMBO_URL_GAME: string;
  readonly BASE_URL_WX: string;
  declare readonly URL_LOGIN: string;
  declare readonly URL_CONFIG: string;
  declare readonly URL_REPORT: string;
  declare readonly URL_SHAREID: string;
  declare readonly URL_SHARELOGIN: string;
  declare readonly URL_CLICK_REPORT: string;
  declare readonly URL_GAME_STARTUP: string;
  declare readonly URL_VIDEO: string;
  declare readonly URL_VIDEO_CLOSE: string;
  declare readonly URL_GIFT: string;
  declare readonly URL_JUDGE_REDBAG: string;
  declare readonly URL_ADD_REDBAG: string;
  declare readonly URL_GETGIFT: string;
  declare readonly URL_UPDATEGIFT: string;
  declare readonly URL_REDIRECT: string;
  declare readonly URL_REDIRECT_LOGIN: string;
  declare readonly URL_GAME_START: string;
  declare readonly URL_GAME_END: string;
  declare readonly URL_BANNER_ERROR: string;
  declare readonly URL_BANNER_LOGIN: string;
  declare readonly URL_GROUNDRAT_SHOW: string;
  declare readonly URL_GROUNDRAT_END: string;
  declare readonly URL_GROUNDRAT_INFO: string;
  declare readonly URL_SCENE_ENTER: string;
  declare readonly URL_SCENE_LEAVE: string;
  declare readonly URL_CURRENCY_REPORT: string;
  declare readonly URL_GAME_USERINFO: string;
  declare readonly URL_UPDATE_POWER: string;
  declare readonly URL_ADD_PET: string;
  declare readonly URL_UPDATE_PETINFO: string;
  declare readonly URL_UPDATE_GOLD: string;
  declare readonly URL_PET_EVOLUTION: string;
  declare readonly URL_UPDATE_PERNAME: string;
  declare readonly URL_UPDATE_DIAMOND: string;
  declare readonly URL_SUBMIT_LEVEL: string;
  declare readonly URL_GET_REWARD: string;

  /** The user record; absent until a login answer is adopted or the offline user is made. */
  _userInfo: WebUserInfo | undefined = undefined;
  /** -1 until a login answer is adopted; 0 for the offline user. */
  mUserId = -1;

  constructor() {
    this.BASE_URL_WEB = buildSettings().gameBackendUrl;
    this.BASE_URL_GAME = this.BASE_URL_WEB + "/game";
    this.BASE_KEMBO_URL_GAME = this.BASE_URL_WEB + "/kembo";
    this.BASE_URL_WX = this.BASE_URL_WEB + TEXT_CHECK_PATH;
    const urls = this as unknown as Record<GameUrlMember, string>;
    for (const [member, path] of Object.entries(GAME_PATHS) as [GameUrlMember, string][]) {
      urls[member] = this.BASE_URL_WEB + path;
    }
  }

  /**
   * Sends one request. The reply handler gets the reply text; the error handler runs on a
   * network error, a status outside 200-299 and the time-out alike, and then the network tip
   * shows, so a change whose reply never comes still reaches its offline fallback.
   */
  httpUtil(
    url: string,
    onReply?: ReplyHandler,
    onError?: () => void,
    onProgress?: (fraction: number) => void,
    method: HttpMethod = "get",
  ): void {
    engine().http.request({
      url,
      method: method === "post" ? "POST" : "GET",
      body: method === "post" ? "" : undefined,
      timeoutMs: REQUEST_TIMEOUT_MS,
      onComplete: (text) => onReply?.(text),
      onError: (message) => this._requestFailed(url, message, onError),
      onProgress: (fraction) => onProgress?.(fraction),
    });
  }

  /** Adopts a login answer with `ret` 1, or makes the offline user when there is no answer. */
  setUserInfo(answer?: LoginAnswer | number, done?: () => void): void {
    if (answer === undefined) {
      this._adopt({ userId: 0 }, Ledger.hasNewPlayerMark() ? 0 : 1);
    } else {
      const adoptable = adoptableAnswer(answer);
      if (adoptable) this._adopt(adoptable.record, adoptable.isNew);
      else engine().log.warn("[NetWorkMgr] login answer not adopted", answer);
    }
    done?.();
  }

  /** A player the backend knows; the offline user (id 0) sends no reports. */
  protected _hasUserId(): boolean {
    return this._userInfo !== undefined && this._userInfo.userId !== 0;
  }

  /** Any user record, the offline user's (id 0) included. */
  protected _hasRecord(): boolean {
    return this._userInfo !== undefined;
  }

  protected _userId(): number {
    return this._userInfo?.userId ?? 0;
  }

  protected _send(url: string, pairs: QueryPairs, onReply?: ReplyHandler, onError?: () => void, method?: HttpMethod): void {
    this.httpUtil(gameUrl(url, pairs), onReply, onError, (fraction) => engine().log.debug("[NetWorkMgr] progress", url, fraction), method);
  }

  private _adopt(record: WebUserInfo, isNew: number | undefined): void {
    this._userInfo = record;
    GameConfigs.webUserInfo = record;
    this.mUserId = record.userId;
    GameConfigs.isNew = isNew;
  }

  private _requestFailed(url: string, message: string, onError: (() => void) | undefined): void {
    engine().log.warn("[NetWorkMgr] request failed:", url, message);
    try {
      onError?.();
    } finally {
      // The player hears of it even when the caller's own fallback went wrong.
      _failureHook();
    }
  }
}
