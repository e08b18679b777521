// Stand-in for the iOS app shell that hosts the game's web bundle. It is written from what the
// game's iOS adapter expects of a shell: the bridge class "ZPTBridge" with its selector
// "gameEvent:andparam:" (codes arrive as text), the advertising identifier on request, the
// animated cross-promotion icon that it draws and whose taps it reports, and short vibrations.

import { DO, NativeShell, ON, type NativeShellOptions, type ShellMessage } from "../native/shell";

export { DO, ON, RECEIVER, type FullScreenAnswer, type ShellMessage, type VideoAnswer } from "../native/shell";

export const BRIDGE_CLASS = "ZPTBridge";
export const BRIDGE_METHOD = "gameEvent:andparam:";

/**
 * How the shell answers a request for the advertising identifier: with a value (the empty text
 * when the player refused tracking), without a value (no identifier at all), or never.
 */
export type IdfaAnswer = { value: string | undefined; afterMs?: number } | "never";

/** The cross-promotion icon as the game asked for it; position and size are fractions of the screen. */
export interface NaviIcon {
  x: number;
  y: number;
  width: number;
  height: number;
  appid: string;
  iconurl: string;
}

export interface IOSShellOptions extends NativeShellOptions {
  idfa?: IdfaAnswer;
}

export type IconListener = (icon: NaviIcon | undefined) => void;

export class IOSShell extends NativeShell {
  protected readonly _bridge = { className: BRIDGE_CLASS, method: BRIDGE_METHOD };
  /** The shell's clock at each vibration the game asked for. */
  readonly vibrations: number[] = [];
  private _idfa: IdfaAnswer;
  private _icon?: NaviIcon;
  private readonly _iconListeners: IconListener[] = [];

  constructor(options: IOSShellOptions) {
    super(options);
    this._idfa = options.idfa ?? { value: "6D92078A-8246-4BA4-AE5B-76104861E7DC" };
  }

  answerIdfa(answer: IdfaAnswer): void {
    this._idfa = answer;
  }

  /** The icon on screen now, if any. */
  get icon(): NaviIcon | undefined {
    return this._icon;
  }

  onIcon(listener: IconListener): void {
    this._iconListeners.push(listener);
  }

  /** The player taps the icon; a shell reports only taps on an icon it shows. */
  tapIcon(): void {
    if (this._icon) this.send(ON.updateNavi);
  }

  protected override _answer(message: ShellMessage): void {
    super._answer(message);
    if (message.code === DO.getIdfa) this._answerIdfa(this._idfa);
    else if (message.code === DO.showNavi) this._showIcon(JSON.parse(message.payload ?? "") as NaviIcon);
    else if (message.code === DO.hideNavi) this._showIcon(undefined);
    else if (message.code === DO.vibrateShort) this.vibrations.push(message.time);
  }

  private _answerIdfa(answer: IdfaAnswer): void {
    if (answer === "never") return;
    this._options.schedule(answer.afterMs ?? 0, () => this.send(ON.idfaInfo, answer.value));
  }

  private _showIcon(icon: NaviIcon | undefined): void {
    this._icon = icon;
    for (const listener of this._iconListeners) listener(icon);
  }
}
