#!/usr/bin/env bash
# The whole check, in order, stopping at the first failure:
# type-check, lint, format check, Jest, the web export, the browser tests; then one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"
mkdir -p reports
passed=0
failed=0
finish() {
  echo "$passed passed, $failed failed"
  exit "$1"
}

echo "== type-check"
npx tsc --noEmit || { failed=$((failed + 1)); finish 1; }

echo "== lint"
npx eslint . --max-warnings=0 || { failed=$((failed + 1)); finish 1; }

echo "== format"
npx prettier --check . >reports/prettier.log 2>&1 || {
  grep -v '^Checking' reports/prettier.log | tail -30
  failed=$((failed + 1))
  finish 1
}

echo "== jest"
npx jest --json --outputFile=reports/jest.json
jest_rc=$?
if [ ! -s reports/jest.json ]; then failed=$((failed + 1)); finish 1; fi
read -r jp jf < <(node scripts/jest-summary.mjs reports/jest.json)
passed=$((passed + jp))
failed=$((failed + jf))
if [ "$jest_rc" -ne 0 ] || [ "$jp" -eq 0 ]; then
  [ "$jf" -eq 0 ] && failed=$((failed + 1))
  finish 1
fi

echo "== web export"
WEB_DIST="${WEB_DIST:-dist}"
export WEB_DIST
node --import tsx scripts/export-web.ts "$WEB_DIST" >reports/export-web.log 2>&1 || {
  tail -30 reports/export-web.log
  failed=$((failed + 1))
  finish 1
}

echo "== browser tests"
node --import tsx --test --test-concurrency=4 --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=reports/e2e.tap e2e/*.e2e.ts
e2e_rc=$?
ep=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' reports/e2e.tap | tail -1)
ef=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' reports/e2e.tap | tail -1)
passed=$((passed + ${ep:-0}))
failed=$((failed + ${ef:-0}))
if [ "$e2e_rc" -ne 0 ] || [ "${ep:-0}" -eq 0 ]; then
  [ "${ef:-0}" -eq 0 ] && failed=$((failed + 1))
  finish 1
fi
finish 0
