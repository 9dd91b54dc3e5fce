import { afterEach, beforeEach, expect } from "vitest";
import { loadPhysics } from "../src/engine/physicsLoader";
import { logger } from "../src/engine/platform/logger";
import { captured, unexpectedErrors } from "./logCapture";

// The browser loads the physics bridge with the game bundle; headless tests have it from the start.
await loadPhysics();

// Every test starts with a clean capture; an error line the test did not expect fails it.
beforeEach(() => {
  captured.records = [];
  captured.expected = [];
  logger.setSinks([(r) => captured.records.push(r)]);
});

afterEach(() => {
  const errors = unexpectedErrors();
  expect(errors, "errors were logged during the test").toEqual([]);
});
