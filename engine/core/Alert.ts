import { Box } from "../display/Box";
import { Label } from "../display/Label";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";

// Uncaught script errors end up on screen, over everything, so a broken screen is never a
// silent blank one. The newest messages stay until the box is tapped.

const MAX_LINES = 6;

export class Alert {
  private _stage: Stage;
  private _messages: string[] = [];
  private _box: Box | null = null;
  /** Messages before this index were dismissed by a tap and do not come back with the next one. */
  private _dismissed = 0;

  constructor(stage: Stage) {
    this._stage = stage;
  }

  /** Every message shown since the engine started, oldest first. */
  get messages(): readonly string[] {
    return this._messages;
  }

  get visible(): boolean {
    return !!this._box && !this._box.destroyed;
  }

  /** The text on screen now, or "" when the alert is hidden. */
  get text(): string {
    return this.visible ? this._lines() : "";
  }

  /** Shows `message` on the stage's top layer; it does not log (the caller decides). */
  show(message: string): void {
    this._messages.push(String(message));
    try {
      this._render();
    } catch {
      // A display too broken to show the alert must not turn one error into an endless chain.
    }
  }

  hide(): void {
    this._box?.destroy();
    this._box = null;
  }

  private _dismiss(): void {
    this._dismissed = this._messages.length;
    this.hide();
  }

  private _lines(): string {
    return this._messages.slice(Math.max(this._dismissed, this._messages.length - MAX_LINES)).join("\n");
  }

  private _render(): void {
    this.hide();
    const width = this._stage.width;
    const label = new Label();
    Object.assign(label, { name: "alertText", text: this._lines(), color: "#ffffff", fontSize: 24, wordWrap: true, x: 20, y: 20, width: width - 40 });
    const height = Math.min(this._stage.height, 40 + label.height);
    const back = new Sprite();
    back.graphics.rect(0, 0, width, height, { fill: "rgba(150,0,0,0.88)" });
    const box = new Box();
    box.name = "alert";
    box.size(width, height);
    box.mouseEnabled = true;
    box.on("click", this, this._dismiss);
    box.addChild(back);
    box.addChild(label);
    this._stage.topLayer.addChild(box);
    this._box = box;
  }
}
