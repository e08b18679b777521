// What the Android and iOS shell stand-ins share: a bridge class with one static method that the
// game calls with a code and a payload, answers through the page's global callback, a record of
// every message, and scripted answers to adverts. It runs in Node and in a page.

export const RECEIVER = "onGameEvent";

/** Codes as the shells send them back. */
export const ON = {
  videoRet: 1,
  fullScreenRet: 2,
  payRet: 3,
  netChange: 4,
  deviceInfo: 5,
  idfaInfo: 11,
  updateNavi: 12,
  soundAll: 13,
  muteAll: 14,
} as const;
/** Codes the game sends, as numbers (the shells take them as text too). */
export const DO = {
  gameReady: 1,
  showVideo: 2,
  showInter: 3,
  showFullScreen: 4,
  showBanner: 5,
  hideBanner: 6,
  pay: 7,
  getIdfa: 11,
  showNavi: 12,
  hideNavi: 13,
  vibrateShort: 14,
  showNative: 15,
  hideNative: 16,
  report: 23,
} as const;

export interface ShellMessage {
  /** The code as it came, number or text. */
  rawCode: unknown;
  /** The code as a number (NaN when it was neither a number nor decimal text). */
  code: number;
  /** The payload text; absent when the game sent the code alone. */
  payload?: string;
  /** How many arguments the static method received. */
  argCount: number;
  /** The shell's clock when the message came. */
  time: number;
}

/** How a rewarded video answers: "started" (2) after a while, then the final code, or never. */
export type VideoAnswer = { startedAfterMs?: number; result: 1 | 0 | -1; resultAfterMs: number } | "never";
export type FullScreenAnswer = { result: number; afterMs: number } | "never";

export interface NativeShellOptions {
  /** Runs `run` after `ms` on the clock the game runs by. */
  schedule(ms: number, run: () => void): void;
  now(): number;
  /** Calls the page's global callback; the shell knows nothing else of the game. */
  deliver(name: string, code: unknown, value?: unknown): void;
  video?: VideoAnswer;
  fullScreen?: FullScreenAnswer;
}

export type ShellListener = (message: ShellMessage) => void;
export type ClassTable = Record<string, Record<string, (...args: unknown[]) => void>>;

export abstract class NativeShell {
  readonly messages: ShellMessage[] = [];
  /** Every (code, value) the shell sent to the game, in order. */
  readonly sent: { code: unknown; value: unknown; time: number }[] = [];
  private _video: VideoAnswer;
  private _fullScreen: FullScreenAnswer;
  private readonly _listeners: ShellListener[] = [];

  constructor(protected readonly _options: NativeShellOptions) {
    this._video = _options.video ?? { startedAfterMs: 0, result: 1, resultAfterMs: 0 };
    this._fullScreen = _options.fullScreen ?? { result: 1, afterMs: 0 };
  }

  /** The shell's bridge class and its static method, by the names the game looks up. */
  protected abstract readonly _bridge: { className: string; method: string };

  /** The bridge class's static method; it takes the code as a number or as text, and a missing payload. */
  gameEvent(...args: unknown[]): void {
    const [rawCode, payload] = args;
    const message: ShellMessage = {
      rawCode,
      code: typeof rawCode === "number" ? rawCode : /^\d+$/.test(String(rawCode)) ? Number(rawCode) : NaN,
      argCount: args.length,
      time: this._options.now(),
    };
    if (args.length > 1) message.payload = String(payload);
    this.messages.push(message);
    for (const listener of this._listeners) listener(message);
    this._answer(message);
  }

  /** The bridge class as a table of static methods, the way a web view exposes it. */
  classTable(): ClassTable {
    return { [this._bridge.className]: { [this._bridge.method]: (...args) => this.gameEvent(...args) } };
  }

  onMessage(listener: ShellListener): void {
    this._listeners.push(listener);
  }

  /** How the next videos answer, until changed. */
  answerVideos(answer: VideoAnswer): void {
    this._video = answer;
  }

  answerFullScreens(answer: FullScreenAnswer): void {
    this._fullScreen = answer;
  }

  get videoAnswer(): VideoAnswer {
    return this._video;
  }

  /** Any message to the game, as it stands: a code as text, unknown codes, a value of any type. */
  send(code: unknown, value?: unknown): void {
    this.sent.push({ code, value, time: this._options.now() });
    this._options.deliver(RECEIVER, code, value);
  }

  /** The recorded messages of one code; the payloads parsed where they are JSON records. */
  messagesOf(code: number): ShellMessage[] {
    return this.messages.filter((m) => m.code === code);
  }

  payloadsOf(code: number): unknown[] {
    return this.messagesOf(code).map((m) => (m.payload ? JSON.parse(m.payload) : m.payload));
  }

  /** What the shell does on a message; a shell with further services answers more codes. */
  protected _answer(message: ShellMessage): void {
    if (message.code === DO.showVideo) this._answerVideo(this._video);
    else if (message.code === DO.showFullScreen) this._answerFullScreen(this._fullScreen);
  }

  private _answerVideo(answer: VideoAnswer): void {
    if (answer === "never") return;
    if (answer.startedAfterMs !== undefined) this._options.schedule(answer.startedAfterMs, () => this.send(ON.videoRet, 2));
    this._options.schedule(answer.resultAfterMs, () => this.send(ON.videoRet, answer.result));
  }

  private _answerFullScreen(answer: FullScreenAnswer): void {
    if (answer === "never") return;
    this._options.schedule(answer.afterMs, () => this.send(ON.fullScreenRet, answer.result));
  }
}
