import type { Node } from "../display/Node";

// A script component: behaviour attached to a node of a scene file. The builder sets `owner` and
// the file's properties as fields, then runs the hooks in the scene's lifecycle order.

export class Script {
  /** The node this script is attached to (the view for the file's own scripts). */
  owner!: Node;

  onAwake(): void {}
  onEnable(): void {}
  onOpened(_params?: unknown): void {}
  onDisable(): void {}
  onClosed(): void {}
  onDestroy(): void {}
}

/** What the lifecycle calls on a script; a registered class need not derive from Script. */
export type ScriptLike = Partial<Omit<Script, "owner">> & { owner?: Node };
