// Opening the dialogs of the level scene; one that is not built yet is reported by name.

import { openOrReport } from "./openScreen";

export function openLevelDialog(file: string): void {
  openOrReport(file, { as: "dialog", from: "level" });
}
