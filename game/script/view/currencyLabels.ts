// The coin and diamond labels of the screens that show the player's purse. A negative value is
// refused (the label keeps what it showed); the caller keeps the value only when it was shown.

import type { Label } from "../../../engine";
import { Commonutils } from "../../foundation/Commonutils";

/** Coins in thousands ("15k", "12.3k"); true when the label took the value. */
export function showCoinLabel(label: Label, value: number): boolean {
  if (value < 0) return false;
  label.text = Commonutils.formatThousand(value) ?? "";
  return true;
}

/** Diamonds as plain decimal text; true when the label took the value. */
export function showDiamondLabel(label: Label, value: number): boolean {
  if (value < 0) return false;
  label.text = String(value);
  return true;
}
