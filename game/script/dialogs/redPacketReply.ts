// A granted red packet taken into the run's state. The balance is the backend's figure as it
// stands in the reply, never a sum made here, so it cannot drift; a field the reply lacks leaves
// the value it would have set as it was.

import { GameConfigs } from "../../foundation/GameConfigs";
import { redbagTimerFor } from "../../online/playerRecord";
import { finiteNumber } from "../../online/replies";

export interface RedPacketReply {
  /** The amount of this red packet, yuan. */
  num?: unknown;
  /** The new balance, yuan. */
  redBag?: unknown;
  /** Epoch seconds of the next timed red packet. */
  nextTime?: unknown;
  /** The ordinal of this red packet for the player, 1 for the first. */
  times?: unknown;
}

/** Takes the reply into the run's state; true when it was the player's first red packet. */
export function adoptRedPacket(data: RedPacketReply, type: number, nowMs: number): boolean {
  const num = finiteNumber(data.num);
  const redBag = finiteNumber(data.redBag);
  if (num !== undefined) GameConfigs.redbagCur = num;
  if (redBag !== undefined) GameConfigs.redbagTotal = redBag;
  const nextTime = finiteNumber(data.nextTime);
  if (type === GameConfigs.REDBAG_OPEN_AD && nextTime !== undefined) {
    GameConfigs.redbag_next_time = nextTime;
    GameConfigs.REDBAG_TIMER = redbagTimerFor(nextTime, nowMs);
  }
  return finiteNumber(data.times) === 1;
}
