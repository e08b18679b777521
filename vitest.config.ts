import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["{engine,game,hosts,backend,tools,test}/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**", "dist/**"],
    environment: "node",
    pool: "threads",
  },
});
