// Prints one closing line that adds up the unit and browser test results: "tests: N passed, M failed".
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;
for (const file of [".test-results/unit.json", ".test-results/e2e.json"]) {
  if (!existsSync(file)) continue;
  const r = JSON.parse(readFileSync(file, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0);
}
console.log(`tests: ${passed} passed, ${failed} failed`);
if (passed === 0) process.exitCode = 1;
