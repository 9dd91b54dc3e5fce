import { resolve } from "node:path";
import { defineConfig } from "vite";

// The "e2e" mode builds the game with the browser-test hook and adds the engine fixture pages.
// The "bench" mode is the production build with only the hook added, so its chunks stay as shipped.
export default defineConfig(({ mode }) => {
  const e2e = mode === "e2e";
  const hooked = e2e || mode === "bench";
  const input: Record<string, string> = { index: resolve(__dirname, "index.html") };
  if (e2e) input.demo = resolve(__dirname, "e2e/fixtures/demo.html");
  return {
    base: "./",
    define: { __TEST_HOOK__: JSON.stringify(hooked) },
    server: { host: true },
    build: {
      outDir: e2e ? (process.env.E2E_OUT_DIR ?? "dist-e2e") : "dist",
      target: "es2022",
      sourcemap: true,
      rolldownOptions: {
        input,
        // Components are found by class name, so minified builds keep class names (functions' are not needed).
        output: {
          minify: {
            compress: { keepNames: { function: false, class: true } },
            mangle: { keepNames: { function: false, class: true } },
          },
        },
      },
    },
  };
});
