/*
 * Checks that a block's script keeps its stored colour apart from the skin on its node, and that
 * the script can be found again from that node. Each case builds its own image and script by hand.
 */
import { describe, expect, it } from "vitest";
import { Image } from "../../engine";
import { Rect } from "./Rect";

function block(): { node: Image; rect: Rect } {
  const node = new Image();
  node.skin = "game/ball_u_Box_01.png";
  const rect = new Rect();
  rect.owner = node;
  // The lookup is filled in `onAwake`, so without this call `Rect.of(node)` would return
  // undefined.
  rect.onAwake();
  return { node, rect };
}

describe("the block script", () => {
  it.each([0, 1, 2, 3, 4])("colour %i shows game/ball_u_Box_0%i.png", (colour) => {
    const { node, rect } = block();
    rect.setSkin(colour);
    expect(node.skin).toBe(`game/ball_u_Box_0${colour}.png`);
    expect(rect.rectColor).toBe(colour);
  });

  it("stores a colour outside 0-4 without touching the skin", () => {
    const { node, rect } = block();
    rect.setSkin(7);
    expect(node.skin).toBe("game/ball_u_Box_01.png");
    expect(rect.rectColor).toBe(7);
  });

  it("setSkinWithColor shows the stored colour and ignores its argument", () => {
    const { node, rect } = block();
    rect.setSkin(3);
    // Blanked so that the skin checked below must come from the stored 3 and not from the argument
    // 1.
    node.skin = "";
    rect.setSkinWithColor(1);
    expect(node.skin).toBe("game/ball_u_Box_03.png");
  });

  it("is found from its node, and only from its node", () => {
    const { node, rect } = block();
    expect(Rect.of(node)).toBe(rect);
    expect(Rect.of(new Image())).toBeUndefined();
  });
});
