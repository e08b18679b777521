// The channel SDK's logger: one switch in the build silences every adapter and the channel
// client at once, without touching the game's own logs.

import { engine } from "../../engine";
import { ZPTConfig } from "./ZPTConfig";

const TAG = "[ZPT]";

type Channel = "log" | "error" | "info" | "debug";

function print(channel: Channel, message: unknown, rest: unknown[]): void {
  if (!ZPTConfig.LogSwitch) return;
  engine().log[channel](TAG, message, ...rest);
}

export class ZPTLog {
  static log(message: unknown, ...rest: unknown[]): void {
    print("log", message, rest);
  }

  static error(message: unknown, ...rest: unknown[]): void {
    print("error", message, rest);
  }

  static info(message: unknown, ...rest: unknown[]): void {
    print("info", message, rest);
  }

  static debug(message: unknown, ...rest: unknown[]): void {
    print("debug", message, rest);
  }
}
