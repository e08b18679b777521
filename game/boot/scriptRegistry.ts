// The registry paths of the game's scripts, in the order start-up registers them. A scene file
// names its root class and its script components by these paths. A screen's classes join
// SCRIPT_CLASSES as the screen is written; a path without a class yet is skipped, so a scene
// that names it fails to build with a clear "not registered" report instead of the whole
// start-up failing.

import type { Constructor } from "../../engine";
import { AddDiamondControl } from "../script/control/AddDiamondControl";
import { DeamondBagControl } from "../script/control/DeamondBagControl";
import { LuckySceneControl } from "../script/control/LuckySceneControl";
import { DeamondBagView } from "../script/view/DeamondBagView";
import { GetDiamondView } from "../script/view/GetDiamondView";
import { ItemDiamondView } from "../script/view/ItemDiamondView";
import { ItemView } from "../script/view/ItemView";
import { AgainControl } from "../script/control/AgainControl";
import { GameStartControl } from "../script/control/GameStartControl";
import { HomeControl } from "../script/control/HomeControl";
import { RankControl } from "../script/control/RankControl";
import { SettingControl } from "../script/control/SettingControl";
import { MonsterControl } from "../script/control/MonsterControl";
import { SettleFailControl } from "../script/control/SettleFailControl";
import { SettleSuccControl } from "../script/control/SettleSuccControl";
import { TipsControl } from "../script/control/TipsControl";
import { Rect } from "../script/Rect";
import { AgainView } from "../script/view/AgainView";
import { GameStartView } from "../script/view/GameStartView";
import { GuideSelectedView } from "../script/view/GuideSelectedView";
import { HomeView } from "../script/view/HomeView";
import { MonsterView } from "../script/view/MonsterView";
import { RankView } from "../script/view/RankView";
import { ReadLevelView } from "../script/view/ReadLevelView";
import { RedbagFetchView } from "../script/view/RedbagFetchView";
import { RedbagView } from "../script/view/RedbagView";
import { SettingView } from "../script/view/SettingView";
import { SettleFailView } from "../script/view/SettleFailView";
import { SettleSuccView } from "../script/view/SettleSuccView";
import { TipsView } from "../script/view/TipsView";

/**
 * The `as const` keeps each path as its own literal type. Without it the array would be a plain
 * `string[]`, ScriptPath would widen to `string`, and a misspelt key in SCRIPT_CLASSES would
 * compile. A path is a registry name, not a module location: Rect is listed as script/view/Rect
 * although its class is imported from script/Rect. Renaming a class or moving its module therefore
 * needs no new path, while changing a string here breaks the scene files that name it. The order
 * is this array's alone; SCRIPT_CLASSES lists its keys in another order, which must not stand in
 * for it.
 */
export const SCRIPT_PATHS = [
  "script/control/AddDiamondControl",
  "script/view/AgainView",
  "script/control/AgainControl",
  "script/view/DeamondBagView",
  "script/control/DeamondBagControl",
  "script/view/GameStartView",
  "script/control/GameStartControl",
  "script/view/GetDiamondView",
  "script/view/GuideSelectedView",
  "script/view/HomeView",
  "script/control/HomeControl",
  "script/view/ItemView",
  "script/view/ItemDiamondView",
  "script/control/LuckySceneControl",
  "script/view/MonsterView",
  "script/control/MonsterControl",
  "script/view/RankView",
  "script/control/RankControl",
  "script/view/ReadLevelView",
  "script/view/RedbagView",
  "script/view/RedbagFetchView",
  "script/view/SettingView",
  "script/control/SettingControl",
  "script/view/SettleFailView",
  "script/control/SettleFailControl",
  "script/view/SettleSuccView",
  "script/control/SettleSuccControl",
  "script/view/TipsView",
  "script/control/TipsControl",
  "script/view/Rect",
] as const;

/**
 * Indexing the tuple type by `number` gives the union of its strings, so a path added above joins
 * this type by itself. SCRIPT_CLASSES uses the union as its key type: a path left out still
 * compiles because the record is Partial, and looking it up gives undefined, which the reader of
 * the record has to handle. A key outside the union is a compile error, so a new script needs its
 * path listed before its class can be added. Only the key is checked, not the pairing: swapping
 * the classes of HomeView and HomeControl would still compile.
 */
export type ScriptPath = (typeof SCRIPT_PATHS)[number];

/** The classes that exist so far, by registry path. */
export const SCRIPT_CLASSES: Partial<Record<ScriptPath, Constructor>> = {
  "script/view/GameStartView": GameStartView,
  "script/control/GameStartControl": GameStartControl,
  "script/view/HomeView": HomeView,
  "script/control/HomeControl": HomeControl,
  "script/view/TipsView": TipsView,
  "script/control/TipsControl": TipsControl,
  "script/view/Rect": Rect,
  "script/view/AgainView": AgainView,
  "script/control/AgainControl": AgainControl,
  "script/view/SettleFailView": SettleFailView,
  "script/control/SettleFailControl": SettleFailControl,
  "script/view/SettleSuccView": SettleSuccView,
  "script/control/SettleSuccControl": SettleSuccControl,
  "script/view/ReadLevelView": ReadLevelView,
  "script/view/SettingView": SettingView,
  "script/control/SettingControl": SettingControl,
  "script/view/RankView": RankView,
  "script/control/RankControl": RankControl,
  "script/view/GuideSelectedView": GuideSelectedView,
  "script/view/MonsterView": MonsterView,
  "script/control/MonsterControl": MonsterControl,
  "script/view/GetDiamondView": GetDiamondView,
  "script/control/AddDiamondControl": AddDiamondControl,
  "script/view/DeamondBagView": DeamondBagView,
  "script/control/DeamondBagControl": DeamondBagControl,
  "script/view/ItemView": ItemView,
  "script/view/ItemDiamondView": ItemDiamondView,
  "script/control/LuckySceneControl": LuckySceneControl,
  "script/view/RedbagView": RedbagView,
  "script/view/RedbagFetchView": RedbagFetchView,
};
