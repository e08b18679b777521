import { Label, type Engine } from "../engine/index";

/** A centred note on the stage, for a page whose game is not wired in yet. */
export function showPlaceholder(engine: Engine): void {
  const note = new Label();
  note.name = "lblPlaceholder";
  note.text = "方块守护者\n即将开始";
  note.fontSize = 48;
  note.color = "#ffffff";
  note.align = "center";
  note.valign = "middle";
  note.width = engine.stage.width;
  note.height = engine.stage.height;
  engine.stage.sceneLayer.addChild(note);
}
