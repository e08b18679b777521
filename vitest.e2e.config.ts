import { defineConfig } from "vitest/config";

// Browser tests drive the built pages in Chromium; each file starts its own server and browser.
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.e2e.ts"],
    environment: "node",
    // The JSON report feeds the closing line of CI.
    reporters: ["default", "json"],
    outputFile: { json: "test-results/e2e.json" },
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: false,
  },
});
