#!/usr/bin/env bash
# Every check of the project: types, lint, formatting, unit and component tests, the Android and
# web exports, and the browser journeys against the stand-in backend.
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

# The journeys' stand-in listens on a free port, and the exports are built to call it there:
# each export must carry the settings it was given (scripts/export.sh checks).
api_port="$(node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });")"
export EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${api_port}/v1"
export EXPO_PUBLIC_SUPABASE_URL="http://127.0.0.1:${api_port}"
export E2E_API_BASE_URL="$EXPO_PUBLIC_API_BASE_URL"

step 'Android export'
android_dir="$(mktemp -d)"
trap 'rm -rf "$android_dir"' EXIT
bash scripts/export.sh android "$android_dir"

step 'Android project'
node scripts/check-android-project.js

step 'Web export'
bash scripts/export.sh web dist

# Every journey at a tall phone's size and at the smallest screen the app supports, one size
# after the other: each run starts its own stand-in, so the two never share an account.
e2e_status=0
e2e_results=()
if [ -f jest.e2e.config.js ]; then
  for size in 420x860 360x640; do
    step "Browser journeys at ${size}"
    e2e_results+=("test-results/e2e-${size}.json")
    E2E_VIEWPORT="$size" npx jest --ci --config jest.e2e.config.js --json \
      --outputFile="test-results/e2e-${size}.json" || e2e_status=$?
  done
fi

node scripts/summarise-tests.js test-results/jest.json "${e2e_results[@]}"
[ "$jest_status" -eq 0 ] && [ "$e2e_status" -eq 0 ]
