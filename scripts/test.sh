#!/usr/bin/env bash
# Runs every check: type-checks, lint, unit tests, both exports and the browser tests, then prints
# one summary line "N passed, N failed". Independent checks run side by side in three lanes; each
# step's output is printed whole when it ends, with its result and its time.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh || exit 1

export CI=1
export E2E_API_PORT=${E2E_API_PORT:-4110}
export E2E_WEB_PORT=${E2E_WEB_PORT:-8110}
# Browser test files at once, each with its own demo service, web server and browser.
E2E_CONCURRENCY=${E2E_CONCURRENCY:-8}
results_dir=test-results
steps_dir=$results_dir/steps
rm -rf "$steps_dir"
mkdir -p "$steps_dir"
started_all=$(date +%s.%N)

seconds_since() {
  awk -v start="$1" -v end="$(date +%s.%N)" 'BEGIN { printf "%.1f", end - start }'
}

# step NAME COMMAND...: runs the command with its output in the step's log, then prints the log and
# the result under a lock, so that the lanes' output never interleaves.
step() {
  local name=$1
  shift
  local file
  file=$steps_dir/$(echo "$name" | tr -c 'a-z0-9\n' '-').log
  local started
  started=$(date +%s.%N)
  "$@" > "$file" 2>&1
  local status=$?
  local took
  took=$(seconds_since "$started")
  local result=passed
  [ "$status" -eq 0 ] || result=FAILED
  echo "$name|$result|$took" >> "$steps_dir/results"
  {
    flock 9
    echo "::: $name"
    cat "$file"
    echo "::: $name $result in $took s"
  } 9>"$steps_dir/print.lock"
  return "$status"
}

jest_suite() {
  # Half the cores: the exports, the type-checks and the browser tests run beside it.
  npx jest --ci --maxWorkers=50% --json --outputFile="$results_dir/jest.json"
}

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
  API_BASE_URL="$api_base_url" WEB_CSP_EXTRA_ORIGINS="http://localhost:*" npx tsx scripts/addContentSecurityPolicy.ts dist-web
}

browser_tests() {
  [ -f dist-web/index.html ] || { echo "no web build to test"; return 1; }
  # The longest file goes first, so that it runs beside all the others rather than after them.
  local files=(e2e/longTitleDownload.test.ts)
  local file
  for file in e2e/*.test.ts; do
    [ "$file" = "${files[0]}" ] || files+=("$file")
  done
  npx tsx --test --test-concurrency="$E2E_CONCURRENCY" \
    --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$results_dir/e2e.tap" \
    "${files[@]}"
}

# The web export feeds the browser tests. Both exports clear the one Metro cache, so they run one
# after the other; the Android one while the browser tests wait on splash videos.
lane_web() {
  # The long test title takes ffmpeg about a minute: it is made while the web app is exported, and
  # its browser test waits for it.
  step "long test title" bash demo-service/media/make-test-media.sh long &
  if step "export (web)" export_web; then
    step "browser tests" browser_tests &
  fi
  step "export (android)" export_android
  wait
}
lane_checks() {
  step "type-check (android)" npx tsc --noEmit -p tsconfig.json
  step "type-check (web)" npx tsc --noEmit -p tsconfig.web.json
  step "type-check (demo service and browser test)" npx tsc --noEmit -p tsconfig.node.json
  step "lint" npx eslint . --max-warnings 0
}
lane_jest() {
  step "jest" jest_suite
}

rm -f "$results_dir/jest.json" "$results_dir/e2e.tap"
lane_web &
lane_checks &
lane_jest &
wait

passed=0
failed=0
while IFS='|' read -r name result _; do
  case "$name" in
    jest | "browser tests") ;;
    *) if [ "$result" = passed ]; then passed=$((passed + 1)); else failed=$((failed + 1)); fi ;;
  esac
done < "$steps_dir/results"

# Jest and the browser tests count each of their tests.
jest_result=$(awk -F'|' '$1 == "jest" { print $2 }' "$steps_dir/results")
if [ -f "$results_dir/jest.json" ]; then
  read -r jest_passed jest_failed < <(node -e '
    const r = require(process.argv[1]);
    const suiteErrors = r.testResults.filter((s) => s.status === "failed" && s.assertionResults.length === 0).length;
    console.log(r.numPassedTests, r.numFailedTests + suiteErrors);
  ' "$PWD/$results_dir/jest.json")
  passed=$((passed + jest_passed))
  failed=$((failed + jest_failed))
  if [ "$jest_result" != passed ] && [ "$jest_failed" -eq 0 ]; then failed=$((failed + 1)); fi
else
  failed=$((failed + 1))
fi

e2e_result=$(awk -F'|' '$1 == "browser tests" { print $2 }' "$steps_dir/results")
if [ -f "$results_dir/e2e.tap" ]; then
  e2e_passed=$(grep -E '^# pass ' "$results_dir/e2e.tap" | awk '{print $3}')
  e2e_failed=$(grep -E '^# fail ' "$results_dir/e2e.tap" | awk '{print $3}')
  passed=$((passed + ${e2e_passed:-0}))
  failed=$((failed + ${e2e_failed:-0}))
  if [ "$e2e_result" != passed ] && [ "${e2e_failed:-0}" -eq 0 ]; then failed=$((failed + 1)); fi
else
  failed=$((failed + 1))
fi

echo "::: step times"
awk -F'|' '{ printf "  %-45s %-7s %6s s\n", $1, $2, $3 }' "$steps_dir/results"
echo "::: all checks took $(seconds_since "$started_all") s"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
