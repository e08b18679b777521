import type { Node } from "./Node";
import { Box } from "./Box";
import { Sprite } from "./Sprite";
import { Image } from "./Image";
import { Label } from "./Label";
import { Button } from "./Button";
import { ProgressBar } from "./ProgressBar";
import { List } from "./List";
import { SharedCanvasView } from "./SharedCanvasView";
import { Skeleton } from "../anim/Skeleton";
import { FrameAnimation } from "../anim/FrameAnimation";

// The node class behind each `type` of a scene file. "Scene" is not here: embedding another file
// is the scene builder's business, not a node class.

const KINDS: Record<string, () => Node> = {
  Box: () => new Box(),
  Sprite: () => new Sprite(),
  Image: () => new Image(),
  Label: () => new Label(),
  Button: () => new Button(),
  ProgressBar: () => new ProgressBar(),
  List: () => new List(),
  Skeleton: () => new Skeleton(),
  FrameAnimation: () => new FrameAnimation(),
  SharedCanvas: () => new SharedCanvasView(),
};

/** A new node of a scene file's node type; null for a type the display tree does not know. */
export function createNodeOfType(kind: string): Node | null {
  const make = Object.prototype.hasOwnProperty.call(KINDS, kind) ? KINDS[kind] : undefined;
  return make ? make() : null;
}

/** The node types a scene file may use (besides "Scene"). */
export function nodeTypes(): string[] {
  return Object.keys(KINDS);
}
