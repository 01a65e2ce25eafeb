#!/usr/bin/env bash
# Every check of the project: types, lint, formatting, unit and component tests,
# the web export, and the browser journeys against the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."

mkdir -p test-results
rm -f test-results/*.json

step() { printf '\n==> %s\n' "$1"; }

step 'Type check'
npx tsc --noEmit

step 'Lint'
npm run --silent lint

step 'Formatting'
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }

step 'Unit and component tests'
jest_status=0
npx jest --ci --json --outputFile=test-results/jest.json || jest_status=$?

step 'Web export'
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist --clear >/dev/null

e2e_status=0
if [ -f jest.e2e.config.js ]; then
  step 'Browser journeys'
  npx jest --ci --config jest.e2e.config.js --json --outputFile=test-results/e2e.json || e2e_status=$?
fi

node scripts/summarise-tests.js test-results/jest.json test-results/e2e.json
[ "$jest_status" -eq 0 ] && [ "$e2e_status" -eq 0 ]
