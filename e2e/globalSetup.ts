import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { serveStatic } from "./server";

const root = join(import.meta.dirname, "..");

// Builds the game in e2e mode (with the test hook and the fixture pages) and serves it.
// E2E_OUT_DIR picks another output folder, so two builds can run side by side.
export default async function setup(project: TestProject) {
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "build", "--mode", "e2e"], {
      cwd: root,
      stdio: "inherit",
    });
  }
  const server = await serveStatic(join(root, process.env.E2E_OUT_DIR ?? "dist-e2e"));
  project.provide("baseUrl", server.url);
  return () => server.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
