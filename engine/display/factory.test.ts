/*
 * Checks that createNodeOfType gives a fresh instance of the right class for each listed type
 * name, and null for names outside its table.
 */
import { describe, expect, it } from "vitest";
import { createNodeOfType } from "./factory";
import { Box } from "./Box";
import { Button } from "./Button";
import { Image } from "./Image";
import { Label } from "./Label";
import { List } from "./List";
import { ProgressBar } from "./ProgressBar";
import { SharedCanvasView } from "./SharedCanvasView";
import { Sprite } from "./Sprite";
import { Skeleton } from "../anim/Skeleton";
import { FrameAnimation } from "../anim/FrameAnimation";

describe("createNodeOfType", () => {
  it.each([
    ["Box", Box],
    ["Sprite", Sprite],
    ["Image", Image],
    ["Label", Label],
    ["Button", Button],
    ["ProgressBar", ProgressBar],
    ["List", List],
    ["Skeleton", Skeleton],
    ["FrameAnimation", FrameAnimation],
    ["SharedCanvas", SharedCanvasView],
  ])("makes a new %s", (kind, cls) => {
    const a = createNodeOfType(kind);
    expect(a).toBeInstanceOf(cls);
    // The instance check alone would pass for a cached node; a second call must give a different
    // object.
    expect(createNodeOfType(kind)).not.toBe(a);
  });

  // "constructor" and "toString" are inherited by plain objects, so a lookup without the
  // own-property check would find functions for them. "box" shows that case matters.
  it.each([["Scene"], ["Panel"], ["box"], ["constructor"], ["toString"], [""]])("knows no node type %o", (kind) => {
    expect(createNodeOfType(kind)).toBeNull();
  });
});
