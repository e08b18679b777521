import { defineConfig } from "vitest/config";

// Browser tests drive the built pages in Chromium; each file starts its own server and browser.
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: false,
  },
});
