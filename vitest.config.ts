import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __TEST_HOOK__: "false" },
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "assets/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["test/setup.ts"],
    environment: "node",
    // Tests that play whole battles through the real scenes take seconds alone and several times
    // that when every file runs at once on a busy machine.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    reporters: ["default", ["json", { outputFile: ".test-results/unit.json" }]],
  },
});
