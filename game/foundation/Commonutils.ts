import { engine } from "../../engine";
import { formatPercentage, formatThousand, getFormatTime } from "./formats";
import { GameConfigs } from "./GameConfigs";

/** What the countdown tick needs of a label. */
export interface CountdownLabel {
  visible: boolean;
  text: string;
}

/** Formats, random whole numbers and the one shared red-packet countdown ticker. */
export class Commonutils {
  private static _stopTicker: (() => void) | undefined;

  static getFormatTime(seconds: number): string {
    return getFormatTime(seconds);
  }

  static formatPercentage(value: number | null | undefined): string | undefined {
    return formatPercentage(value);
  }

  static formatThousand(value: number | null | undefined): string | undefined {
    return formatThousand(value);
  }

  /** A whole number from min up to max - 1, from the engine's random source. */
  static rangeInt(min: number, max: number): number {
    return Math.floor(engine().random() * (max - min) + min);
  }

  /**
   * Starts the shared one-second ticker on the host's own interval. While one runs a second
   * start is ignored, so the screen that started it first keeps the callback until it clears it.
   */
  static intervalTime(callback: () => void): void {
    if (Commonutils._stopTicker) return;
    Commonutils._stopTicker = engine().hostInterval(callback, 1000);
  }

  static clearIntervalTime(): void {
    const stop = Commonutils._stopTicker;
    Commonutils._stopTicker = undefined;
    stop?.();
  }

  static get tickerRunning(): boolean {
    return Commonutils._stopTicker !== undefined;
  }

  /**
   * One second of the red-packet countdown on its label. At 0 the label hides and the callback
   * runs; the timer is held at 0, so every later tick runs the callback again.
   */
  static loopTime(label: CountdownLabel, time: number, callback?: () => void): void {
    if (time < 0) return;
    GameConfigs.REDBAG_TIMER -= 1;
    label.visible = true;
    label.text = getFormatTime(GameConfigs.REDBAG_TIMER);
    if (GameConfigs.REDBAG_TIMER <= 0) {
      GameConfigs.REDBAG_TIMER = 0;
      label.visible = false;
      callback?.();
    }
  }
}
