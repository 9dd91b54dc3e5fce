import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __TEST_HOOK__: "false" },
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "assets/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["test/setup.ts"],
    environment: "node",
    // Tests that load the whole game bundle take a few seconds when every file runs at once.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    reporters: ["default", ["json", { outputFile: ".test-results/unit.json" }]],
  },
});
