// The channel backend client: the login that turns a host user (or this device) into a backend
// user id, the advert reports, and the further reports and configuration request. Reports are
// fire-and-forget; only the login answers its caller, and it always answers, so start-up never
// waits on a backend that is slow, broken or gone.

import { engine } from "../../engine";
import { buildSettings } from "./BuildSettings";
import { append, appendCommon, channelUrl, reportedDuration, wholeSeconds, type BuildIdentity, type QueryValue } from "./channelUrl";
import { HttpUtils } from "./HttpUtils";
import type { LoginAnswer, LoginCallback } from "./sdkTypes";
import { SwitchConfig, isRecord } from "./SwitchConfig";
import { ZPTConfig } from "./ZPTConfig";
import { ZPTLog } from "./ZPTLog";
import { ZPTSDK } from "./ZPTSDK";
import { ZPTUtils } from "./ZPTUtils";

/** What one copy of the client keeps for the run; every object of that copy shares it. */
export interface ChannelClientState {
  userId: number;
  config?: Record<string, unknown>;
  battleId?: QueryValue;
  startTs?: number;
  sceneTs?: number;
}

export function freshClientState(): ChannelClientState {
  return { userId: 0 };
}

type Keys = [string, QueryValue][];
type Reply = Record<string, unknown>;

let _mainState = freshClientState();
let _mainInstance: ZPTNetWorkMgr | undefined;

/** A user id as the backend may write it: a number, or decimal digits in a text. */
function userIdOf(answer: LoginAnswer): number | undefined {
  const raw = answer.userId;
  if (typeof raw === "number" && Number.isFinite(raw)) return raw;
  if (typeof raw === "string" && /^-?\d+$/.test(raw)) return Number(raw);
  return undefined;
}

function parseRecord(text: string): Reply | undefined {
  const value: unknown = JSON.parse(text);
  return isRecord(value) ? value : undefined;
}

export interface ChannelClientOptions {
  state?: ChannelClientState;
  http?: HttpUtils;
}

export class ZPTNetWorkMgr {
  private _state: ChannelClientState;
  private _http: HttpUtils;

  /** A new object sees the main copy's user id unless it is given a state of its own. */
  constructor(options: ChannelClientOptions = {}) {
    this._state = options.state ?? _mainState;
    this._http = options.http ?? new HttpUtils();
  }

  static getInstance(): ZPTNetWorkMgr {
    if (!_mainInstance) _mainInstance = new ZPTNetWorkMgr();
    return _mainInstance;
  }

  /** Tests only: a new run of the main copy. */
  static reset(): void {
    _mainState = freshClientState();
    _mainInstance = undefined;
  }

  get _userId(): number {
    return this._state.userId;
  }

  get _config(): Record<string, unknown> | undefined {
    return this._state.config;
  }

  get _battleId(): QueryValue | undefined {
    return this._state.battleId;
  }

  get _startTs(): number | undefined {
    return this._state.startTs;
  }

  get _sceneTs(): number | undefined {
    return this._state.sceneTs;
  }

  /** url + "?gameId=…&channelId=…&version=…", the three keys every channel request starts with. */
  appendCommon(url: string): string {
    return appendCommon(url, this._identity());
  }

  /** url + "&key=value", the value percent-encoded so it stays one value of its key. */
  append(url: string, key: string, value: QueryValue): string {
    return append(url, key, value);
  }

  loginWeb(openId: string, name = "", avator = "", callback?: LoginCallback): void {
    const keys: Keys = [
      ["platType", ZPTConfig.PLATTYPE],
      ["platId", openId],
      ["nickName", name],
      ["avator", avator],
    ];
    const idfa = ZPTSDK.getSDK()?.getIDFA();
    // An empty identifier is still the shell's answer (tracking refused) and goes as it is.
    if (idfa !== undefined) keys.push(["idfa", idfa]);
    let answered = false;
    const answer = (value?: LoginAnswer) => {
      if (answered) return;
      answered = true;
      callback?.(value);
    };
    this._http.httpUtilGet(this._url("/login", keys), {
      response: (text) => {
        const reply = parseRecord(text);
        if (!reply) return this._loginFailed(answer, "login reply is not a JSON object");
        this._adoptUserId(reply);
        answer(reply);
        ZPTLog.log("login answer", reply);
      },
      error: () => this._loginFailed(answer, "login failed on the network"),
      timeout: () => this._loginFailed(answer, "login timed out"),
      unusable: (why) => this._loginFailed(answer, `login reply unusable: ${why}`),
    });
  }

  getConfig(callback?: (reply: Reply) => void): void {
    this._get("/config", [], (reply) => {
      const data = isRecord(reply.data) ? reply.data : undefined;
      this._state.config = data;
      if (data && isRecord(data.config)) SwitchConfig.fill(data.config);
      callback?.(reply);
    });
  }

  shareId(position: QueryValue, callback?: (reply: Reply) => void): void {
    this._get("/share/id", [["position", position], ["userId", this._userId]], (reply) => callback?.(reply));
  }

  shareLogin(id: QueryValue, position: QueryValue): void {
    this._get("/share/logined", [["position", position], ["userId", this._userId], ["id", id]]);
  }

  /** `status`: -1 failed, 1 at the first try, 2 after retries. */
  adClick(adunit: QueryValue, status: number): void {
    this._get("/ad/click", [["userId", this._userId], ["adunit", adunit], ["status", status]]);
  }

  /** `finished`: 1 watched to the end, -1 not; the shells pass their own code through. */
  adClose(adunit: QueryValue, finished: number, duration: number): void {
    this._get("/ad/close", [["adunit", adunit], ["userId", this._userId], ["finished", finished], ["duration", duration]]);
  }

  redirectClick(appId: QueryValue, position: QueryValue): void {
    this._get("/redirect/click", [["userId", this._userId], ["targetAppId", appId], ["position", position]]);
  }

  redirectLogin(
    srcGameid: QueryValue,
    srcUserid: QueryValue,
    srcChannelId: QueryValue,
    srcVersion: QueryValue,
    srcAppid: QueryValue,
    srcPosition: QueryValue,
  ): void {
    this._get("/redirect/logined", [
      ["userId", this._userId],
      ["sourceGameId", srcGameid],
      ["sourceUserId", srcUserid],
      ["sourceChannelId", srcChannelId],
      ["sourceVersion", srcVersion],
      ["sourceAppId", srcAppid],
      ["sourcePosition", srcPosition],
    ]);
  }

  gameStart(sessionName: QueryValue): void {
    if (!this._loggedIn()) return;
    this._get("/start", [["userId", this._userId], ["sessionName", sessionName]], (reply) => {
      const data = isRecord(reply.data) ? reply.data : {};
      const battleId = data.battleId;
      this._state.battleId = typeof battleId === "number" || typeof battleId === "string" ? battleId : undefined;
      this._state.startTs = this._nowSeconds();
    });
  }

  /** `winlose`: 0 lost, 1 won, 2 draw. Without a start reply the battle goes out empty, lasting 0. */
  gameEnd(_sessionName: QueryValue, score: number, winlose: number): void {
    if (!this._loggedIn()) return;
    const duration = reportedDuration(this._nowSeconds(), this._state.startTs);
    this._get("/end", [
      ["userId", this._userId],
      ["battleId", this._state.battleId ?? ""],
      ["duration", duration],
      ["score", score],
      ["winlose", winlose],
    ]);
  }

  sceneEnter(sceneName: QueryValue): void {
    this._state.sceneTs = this._nowSeconds();
    if (!this._loggedIn()) return;
    this._get("/scene/enter", [["userId", this._userId], ["sceneName", sceneName]]);
  }

  sceneLeave(sceneName: QueryValue, dur = 0): void {
    if (!this._loggedIn()) return;
    const duration = dur !== 0 ? dur : reportedDuration(this._nowSeconds(), this._state.sceneTs);
    this._get("/scene/leave", [["userId", this._userId], ["sceneName", sceneName], ["duration", duration]]);
  }

  clickReport(event: QueryValue): void {
    this._get("/clickReport", [["userId", this._userId], ["event", event]]);
  }

  report(event: QueryValue): void {
    const data = new ZPTUtils().getUUID() + "|" + this._nowSeconds();
    this._get("/report", [["userId", this._userId], ["reportId", event], ["data", data], ["event", event]]);
  }

  stepReport(stepName: QueryValue): void {
    this._get("/stepReport", [["userId", this._userId], ["sessionId", ""], ["stepName", stepName]]);
  }

  private _url(path: string, keys: Keys): string {
    const base = buildSettings().channelBackendUrl + "/game";
    return channelUrl({ base, path, identity: this._identity(), keys });
  }

  private _identity(): BuildIdentity {
    return { gameId: ZPTConfig.GAMEID, channelId: ZPTConfig.CHANNELID, version: ZPTConfig.VERSION };
  }

  /** A report: the reply, when it is a JSON object, goes to `onReply`; a failure is only logged. */
  private _get(path: string, keys: Keys, onReply?: (reply: Reply) => void): void {
    this._http.httpUtilGet(this._url(path, keys), {
      response: (text) => {
        const reply = parseRecord(text);
        if (reply) onReply?.(reply);
      },
      error: () => ZPTLog.error("request failed", path),
    });
  }

  private _adoptUserId(reply: LoginAnswer): void {
    const userId = userIdOf(reply);
    if (userId === undefined) ZPTLog.error("login answer without a user id", reply.userId);
    this._state.userId = userId ?? 0;
  }

  private _loginFailed(answer: (value?: LoginAnswer) => void, why: string): void {
    ZPTLog.error(why);
    answer(undefined);
  }

  private _loggedIn(): boolean {
    return !!this._state.userId;
  }

  private _nowSeconds(): number {
    return wholeSeconds(engine().now());
  }
}
