import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["{engine,game,hosts,backend,tools,test}/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**", "dist/**"],
    environment: "node",
    // The JSON report feeds the closing line of CI.
    reporters: ["default", "json"],
    outputFile: { json: "test-results/unit.json" },
    pool: "threads",
  },
});
