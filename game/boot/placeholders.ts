// Classes that stand in for screens still to come; each goes when its screen's issue lands.

import type { Constructor } from "../../engine";
import { HomeLinkControl } from "../script/control/HomeLinkControl";

export const PLACEHOLDER_CLASSES: ReadonlyArray<readonly [string, Constructor]> = [
  ["script/control/HomeLinkControl", HomeLinkControl],
];
