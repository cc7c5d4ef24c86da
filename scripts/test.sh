#!/usr/bin/env bash
# Typecheck, lint and the Jest suite; ends with the line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
status=0
npx tsc --noEmit || status=1
npx eslint . --max-warnings=0 || status=1
rm -f .jest-results.json
# Half the cores: beside other work on the machine, a full-width suite runs short of memory.
npx jest --maxWorkers=50% --json --outputFile=.jest-results.json "$@" || status=1
node -e '
  const fs = require("fs");
  const file = ".jest-results.json";
  if (!fs.existsSync(file)) { console.log("0 passed, 1 failed"); process.exit(0); }
  const r = JSON.parse(fs.readFileSync(file, "utf8"));
  const failed = r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
  console.log(`${r.numPassedTests} passed, ${failed} failed`);
'
exit $status
