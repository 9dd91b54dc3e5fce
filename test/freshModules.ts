import { vi } from "vitest";
import { captured } from "./logCapture";

/**
 * Drops every loaded module, so that the next imports are fresh: among them the physics handle,
 * with no bridge in yet (the test setup loads it for everything else). The fresh logger reports
 * to the test's log capture. Modules imported before are not the fresh ones, so a file that
 * uses this takes everything it tests from fresh imports.
 */
export async function freshModules(): Promise<void> {
  vi.resetModules();
  const { logger } = await import("../src/engine/platform/logger");
  logger.setSinks([(r) => captured.records.push(r)]);
}
