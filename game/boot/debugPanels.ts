// The debug and statistics panels: one small line each in the stage's top corner, over every
// scene. Debug names the open scenes and dialogs; statistics counts frames drawn per second.

import { Label, type Engine } from "../../engine";

const REFRESH_MS = 1000;

function panel(e: Engine, name: string, y: number): Label {
  const label = new Label();
  label.name = name;
  label.setPos(8, y);
  label.size(734, 30);
  label.fontSize = 22;
  label.color = "#FFFFFF";
  label.stroke = 3;
  label.strokeColor = "#000000";
  label.mouseEnabled = false;
  e.stage.topLayer.addChild(label);
  return label;
}

export function showDebugPanel(e: Engine): Label {
  const label = panel(e, "debugPanel", 8);
  const refresh = (): void => {
    label.text = `scenes: ${e.scenes.openFiles().join(", ") || "-"}`;
  };
  refresh();
  e.timers.loop(REFRESH_MS, label, refresh);
  return label;
}

export function showStatPanel(e: Engine): Label {
  const label = panel(e, "statPanel", 40);
  let frames = e.timers.currFrame;
  const refresh = (): void => {
    const now = e.timers.currFrame;
    label.text = `fps ${now - frames}`;
    frames = now;
  };
  label.text = "fps -";
  e.timers.loop(REFRESH_MS, label, refresh);
  return label;
}
