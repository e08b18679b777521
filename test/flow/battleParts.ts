// Flow-test support: the level scene with the real battle and prop bar plugged into the
// controller's factories, whatever the controller's defaults are.

import { GameConfigs } from "../../game/foundation/GameConfigs";
import { GuardianBattle } from "../../game/script/battle/GuardianBattle";
import { GameStartControl } from "../../game/script/control/GameStartControl";
import type { LevelGame } from "../../game/script/control/levelTestGame";
import { PropBar } from "../../game/script/props/PropBar";
import { GameStartView } from "../../game/script/view/GameStartView";

/** Reopens the scene with our battle and props in case the controller still makes stand-ins. */
export async function withRealParts(g: LevelGame): Promise<LevelGame> {
  if (g.ctl.battle instanceof GuardianBattle && g.ctl.props instanceof PropBar) return g;
  GameStartControl.createBattle = (ctx) => new GuardianBattle(ctx);
  GameStartControl.createProps = (ctx) => new PropBar(ctx);
  const old = g.ctl;
  g.d.engine.scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
  for (let i = 0; i < 100 && GameStartControl.instance === old; i++) {
    await g.d.settle();
    g.d.advance(1);
  }
  return { d: g.d, view: GameStartView.instance!, ctl: GameStartControl.instance! };
}

