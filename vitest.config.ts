import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __TEST_HOOK__: "false" },
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "assets/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["test/setup.ts"],
    environment: "node",
    reporters: ["default", ["json", { outputFile: ".test-results/unit.json" }]],
  },
});
