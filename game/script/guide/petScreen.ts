// The pet screen's controller as the tutorial's automatic level-up reaches it: by its registry
// path, so the tutorial needs nothing of the pet screen but the one operation it calls.

import { engine } from "../../../engine";

const MONSTER_CONTROL = "script/control/MonsterControl";

export interface PetScreenControl {
  onUpLevel(): void;
}

/** The controller last enabled, or nothing when the pet screen has never been open. */
export function petScreenControl(): PetScreenControl | undefined {
  const cls = engine().registry.get(MONSTER_CONTROL) as { instance?: PetScreenControl } | undefined;
  const control = cls?.instance;
  return control && typeof control.onUpLevel === "function" ? control : undefined;
}
