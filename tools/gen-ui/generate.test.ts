/*
 * Tests the scene class generator on a small hand-made scene, then compares its output for the
 * real assets with the files in game/ui. The comparison goes both ways, so a stale, absent or
 * leftover file fails it.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { generateAll, namedFields, uiClassSource, type SceneFileJson } from "./generate";

const root = join(import.meta.dirname, "..", "..");

describe("scene base classes", () => {
  // lblTitle appears twice on purpose: the Label inside boxBG is met before the later Image, so
  // the field keeps the type Label. The last Image has no name and gets no field.
  const file: SceneFileJson = {
    kind: "dialog",
    children: [
      { type: "Box", name: "boxBG", children: [{ type: "Label", name: "lblTitle" }, { type: "Button", name: "btnClose" }] },
      { type: "Image", name: "lblTitle" },
      { type: "Scene", name: "viewGuide", scene: "GuideSelectedDialog.scene", children: [{ type: "Label", name: "inner" }] },
      { type: "Image" },
    ],
  };

  it("binds every named node once, depth first, and not the nodes of an embedded scene", () => {
    expect(namedFields(file)).toEqual([
      { name: "boxBG", type: "Box" },
      { name: "lblTitle", type: "Label" },
      { name: "btnClose", type: "Button" },
      { name: "viewGuide", type: "DialogView" },
    ]);
  });

  it("derives a dialog's class from the dialog base and names its scene file", () => {
    const source = uiClassSource("TipsDialog", file);
    expect(source).toContain("export class TipsDialogUI extends DialogView");
    expect(source).toContain('static readonly sceneFile = "TipsDialog.scene"');
  });

  it("game/ui is up to date with the scene files (run `npm run gen-ui`)", () => {
    const generated = generateAll(join(root, "assets"));
    for (const [name, text] of generated) {
      const path = join(root, "game", "ui", name);
      // An absent file is compared as a short "(missing ...)" text, so the test fails with its
      // name instead of an error from readFileSync.
      expect(existsSync(path) ? readFileSync(path, "utf8") : `(missing ${name})`, name).toBe(text);
    }
    // A class whose scene file is gone would still compile and be registered.
    expect(readdirSync(join(root, "game", "ui")).filter((f) => !generated.has(f))).toEqual([]);
  });
});
