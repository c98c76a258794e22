#!/usr/bin/env bash
# Runs every check: type-checks, lint, unit tests, both exports and the browser
# test, then prints one summary line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh || exit 1

export CI=1
E2E_API_PORT=${E2E_API_PORT:-4110}
results_dir=test-results
mkdir -p "$results_dir"
passed=0
failed=0

check() {
  local name=$1
  shift
  echo "::: $name"
  if "$@"; then
    echo "::: $name passed"
    passed=$((passed + 1))
  else
    echo "::: $name FAILED"
    failed=$((failed + 1))
  fi
}

check "type-check (android)" npx tsc --noEmit -p tsconfig.json
check "type-check (web)" npx tsc --noEmit -p tsconfig.web.json
check "type-check (demo service and browser test)" npx tsc --noEmit -p tsconfig.node.json
check "lint" npx eslint . --max-warnings 0

echo "::: jest"
npx jest --ci --json --outputFile="$results_dir/jest.json"
jest_status=$?
if [ -f "$results_dir/jest.json" ]; then
  read -r jest_passed jest_failed < <(node -e '
    const r = require(process.argv[1]);
    const suiteErrors = r.testResults.filter((s) => s.status === "failed" && s.assertionResults.length === 0).length;
    console.log(r.numPassedTests, r.numFailedTests + suiteErrors);
  ' "$PWD/$results_dir/jest.json")
  passed=$((passed + jest_passed))
  failed=$((failed + jest_failed))
  if [ "$jest_status" -ne 0 ] && [ "$jest_failed" -eq 0 ]; then failed=$((failed + 1)); fi
else
  failed=$((failed + 1))
fi

export_android() {
  rm -rf dist-android
  APP_VARIANT=development npx expo export -p android --clear --output-dir dist-android > "$results_dir/export-android.log" 2>&1 || { tail -40 "$results_dir/export-android.log"; return 1; }
  local bundle
  bundle=$(find dist-android/_expo/static/js/android -name '*.hbc' | head -n 1)
  [ -n "$bundle" ] || { echo "no Hermes bundle was written"; return 1; }
  echo "Android bundle size: $(stat -c %s "$bundle") bytes"
}

export_web() {
  rm -rf dist-web
  local api_base_url="http://127.0.0.1:$E2E_API_PORT/api"
  APP_VARIANT=development API_BASE_URL="$api_base_url" npx expo export -p web --clear --output-dir dist-web > "$results_dir/export-web.log" 2>&1 || { tail -40 "$results_dir/export-web.log"; return 1; }
  # The browser test plays one stream from a second origin, as from a content host of its own.
  API_BASE_URL="$api_base_url" WEB_CSP_EXTRA_ORIGINS="http://localhost:$E2E_API_PORT" npx tsx scripts/addContentSecurityPolicy.ts dist-web
}

check "export (android)" export_android
check "export (web)" export_web

echo "::: browser test"
if [ -f dist-web/index.html ]; then
  E2E_API_PORT=$E2E_API_PORT npx tsx --test --test-concurrency=1 \
    --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$results_dir/e2e.tap" \
    e2e/*.test.ts
  e2e_status=$?
  e2e_passed=$(grep -E '^# pass ' "$results_dir/e2e.tap" | awk '{print $3}')
  e2e_failed=$(grep -E '^# fail ' "$results_dir/e2e.tap" | awk '{print $3}')
  passed=$((passed + ${e2e_passed:-0}))
  failed=$((failed + ${e2e_failed:-0}))
  if [ "$e2e_status" -ne 0 ] && [ "${e2e_failed:-0}" -eq 0 ]; then failed=$((failed + 1)); fi
else
  echo "no web build to test"
  failed=$((failed + 1))
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
