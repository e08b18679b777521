// A dialog button taken out of play for a while: it stops taking taps and looks faded.

import type { Node } from "../../../engine";

export const LOCKED_ALPHA = 0.6;

export function setButtonEnabled(button: Node, on: boolean): void {
  button.mouseEnabled = on;
  button.alpha = on ? 1 : LOCKED_ALPHA;
}
