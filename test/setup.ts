import { afterEach, beforeEach, expect } from "vitest";
import { logger } from "../src/engine/platform/logger";
import { captured, unexpectedErrors } from "./logCapture";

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
