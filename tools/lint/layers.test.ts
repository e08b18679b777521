// The layer rule judges the resolved path, so the same import string is right at one depth and
// wrong at another.

import path from "node:path";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, it } from "vitest";
import layers from "./layers.js";

const repo = path.resolve(import.meta.dirname, "../..");
/**
 * Full paths give the rule a folder to resolve each relative import against.
 */
const at = (file: string) => path.join(repo, file);
/**
 * Allow lists what a zone may reach, deny and denyPattern what it may not. The pattern catches a
 * testing folder at any depth, such as game/testing/game, which the prefix test/ misses.
 */
const zones = [
  { from: ["engine/"], allow: ["engine/"], message: "engine only" },
  { from: ["game/script/board/"], allow: ["game/script/board/", "game/foundation/rules.ts"], message: "board only" },
  { from: ["game/online/"], deny: ["game/script/"], message: "no screens" },
  { from: ["game/"], deny: ["test/"], denyPattern: "(^|/)testing/", message: "no test support" },
];
const options = [{ zones }];

// RuleTester registers its cases through these two hooks, so they must be set before run for
// vitest to report each case.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * The import type case needs the TypeScript parser; the default one stops at a syntax error.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: "module" } });

// From game/script/board, ../../foundation/rules resolves to game/foundation/rules and passes by
// the single-file entry, while GameConfigs beside it fails. Each invalid case must give exactly
// one report, for export from and import() as well as plain imports.
tester.run("layers/imports", layers.rules.imports, {
  valid: [
    { filename: at("engine/core/Engine.ts"), code: 'import { a } from "../display/Node";', options },
    { filename: at("engine/core/Engine.ts"), code: 'import fs from "node:fs";', options },
    { filename: at("game/script/board/levelTables.ts"), code: 'import { a } from "../../foundation/rules";', options },
    { filename: at("game/script/board/levelTables.ts"), code: 'import { a } from "./boardGrid";', options },
    { filename: at("game/online/BackendClient.ts"), code: 'import { a } from "../foundation/MsgMgr";', options },
  ],
  invalid: [
    { filename: at("engine/core/Engine.ts"), code: 'import { a } from "../../game/foundation/GameConfigs";', options, errors: 1 },
    { filename: at("engine/platform/headless/files.ts"), code: 'import type { A } from "../../../hosts/android/shell";', options, errors: 1 },
    { filename: at("game/script/board/levelTables.ts"), code: 'import { a } from "../../foundation/GameConfigs";', options, errors: 1 },
    { filename: at("game/online/BackendClient.ts"), code: 'export { a } from "../script/view/TipsView";', options, errors: 1 },
    { filename: at("game/online/BackendClient.ts"), code: 'const m = import("../script/view/TipsView");', options, errors: 1 },
    { filename: at("game/foundation/GameMgr.ts"), code: 'import { a } from "../testing/game";', options, errors: 1 },
  ],
});
