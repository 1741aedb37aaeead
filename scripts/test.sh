#!/usr/bin/env bash
# All tests: unit, screen, worker and contract tests, then the browser tests.
# Ends with one "passed, failed" line over both suites.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .test-results
rm -f .test-results/*.json

npx jest --ci --json --outputFile=.test-results/unit.json
unit=$?
npx jest --ci -c e2e/jest.config.js --json --outputFile=.test-results/e2e.json
e2e=$?

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const f of [".test-results/unit.json", ".test-results/e2e.json"]) {
  if (!fs.existsSync(f)) { failed += 1; console.log(`${f}: no results (the suite did not run)`); continue; }
  const r = JSON.parse(fs.readFileSync(f, "utf8"));
  passed += r.numPassedTests; failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
}
console.log(`Tests: ${passed} passed, ${failed} failed`);
'
[ "$unit" -eq 0 ] && [ "$e2e" -eq 0 ]
