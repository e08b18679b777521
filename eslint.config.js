/*
 * Assembles the lint rules for the repository from general to specific. The recommended sets come
 * first, then a block relaxes a few of their rules, and two file-scoped blocks add the project's
 * own limits. One keeps platform globals, `Math.random` and `Date.now` out of game code; the other
 * hands the import zones to the local `layers` plugin. Tests are exempt from both, since they
 * drive the platform and reach across layers.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import layers from "./tools/lint/layers.js";

/**
 * Order matters: where two entries set the same rule for a file, the later one wins, so the
 * relaxed rules must follow the recommended sets. The first entry holds nothing but `ignores`,
 * which makes it global, so files under game/ui/ are not linted at all, though other files'
 * imports of them are still checked.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "assets/**", "test-results/**", "game/ui/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-this-alias": "off",
      "no-empty": ["error", { allowEmptyCatch: true }],
    },
  },
  {
    // Only the engine may touch the platform's globals; the game asks the engine.
    files: ["game/**/*.ts"],
    ignores: ["game/**/*.test.ts"],
    rules: {
      "no-restricted-globals": ["error", "window", "document", "localStorage", "setTimeout", "setInterval", "XMLHttpRequest", "fetch"],
      "no-restricted-properties": ["error", { object: "Math", property: "random" }, { object: "Date", property: "now" }],
    },
  },
  {
    // Imports run one way; tests and their support may reach across to set a scene up.
    files: ["**/*.ts"],
    ignores: ["**/*.test.ts", "**/*.e2e.ts", "**/testing/**", "test/**"],
    plugins: { layers },
    rules: {
      "layers/imports": ["error", {
        zones: [
          { from: ["engine/"], allow: ["engine/"], message: "The engine imports nothing outside engine/" },
          {
            from: ["game/script/board/"],
            allow: ["game/script/board/", "game/foundation/rules.ts"],
            message: "The board's rules import only each other and the rule constants",
          },
          {
            from: ["game/src/myOpenDataContext/"],
            allow: ["game/src/myOpenDataContext/"],
            message: "The open data context is a program of its own: it imports nothing of the game or the engine",
          },
          {
            from: ["game/online/", "game/sdk/", "game/foundation/"],
            deny: ["game/script/", "game/ui/", "game/boot/"],
            message: "Services never import screens or start-up; start-up wires a hook instead",
          },
          {
            from: ["engine/", "game/", "hosts/", "backend/", "tools/", "web/"],
            deny: ["test/"],
            denyPattern: "(^|/)testing/",
            message: "Product code and tools never import test support",
          },
        ],
      }],
    },
  },
);
