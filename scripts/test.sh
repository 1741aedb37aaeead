#!/usr/bin/env bash
# All tests: unit, screen, worker and contract tests, then the browser tests.
# Ends with one "passed, failed" line over both suites.
set -uo pipefail
cd "$(dirname "$0")/.."

# The browser tests drive Debian's Chromium. Without one, install it where this shell may
# (root with apt-get, as CI does); otherwise stop now with the command to run, rather than
# after the unit tests.
has_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}
if ! has_chromium; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "No Chromium found for the browser tests: installing Debian's package (apt-get install chromium)..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null ||
      { echo "Installing Chromium failed. Run: sudo apt-get install -y chromium" >&2; exit 1; }
  else
    echo "The browser tests need Chromium, and none was found. Run: sudo apt-get install -y chromium" >&2
    echo "(or point CHROMIUM_PATH at a Chromium or Chrome binary)" >&2
    exit 1
  fi
fi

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
