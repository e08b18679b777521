import { Commonutils } from "./Commonutils";
import { EventCenter } from "./EventCenter";
import { GameConfigs } from "./GameConfigs";
import { GameMgr } from "./GameMgr";

/**
 * Puts the shared state back to what a fresh launch has: every member of GameConfigs and GameMgr
 * at its start value (build identity copied again), no event hub handlers, no countdown ticker.
 * Flow tests call it between games run in one process; the state holds nothing else.
 */
export function resetFoundation(): void {
  Commonutils.clearIntervalTime();
  EventCenter.reset();
  GameConfigs.reset();
  GameMgr.reset();
}
