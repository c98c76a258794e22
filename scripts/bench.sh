#!/usr/bin/env bash
# Exports the web app (and the Android bundle) and runs the benchmarks under bench/ against the demo
# service in Chromium: each figure is printed beside its baseline, measured in the same run.
# BENCH_SKIP_EXPORT=1 reuses the last exports; arguments name the bench files to run (prefixes).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
export CI=1
export E2E_API_PORT=${E2E_API_PORT:-4110}
export E2E_WEB_PORT=${E2E_WEB_PORT:-8110}
mkdir -p test-results
if [ "${BENCH_SKIP_EXPORT:-}" != 1 ]; then
  rm -rf dist-bench dist-bench-android dist-bench-android-release
  # The developer build: the player bench opens the player test page.
  APP_VARIANT=development API_BASE_URL="http://127.0.0.1:$E2E_API_PORT/api" \
    npx expo export -p web --clear --output-dir dist-bench > test-results/bench-export-web.log 2>&1 \
    || { tail -40 test-results/bench-export-web.log; exit 1; }
  # The production build, as it ships, without the developer pages; its address is a placeholder
  # (only the bundle's size is measured).
  APP_VARIANT=production API_BASE_URL=https://api.velmora.example/api \
    npx expo export -p android --output-dir dist-bench-android > test-results/bench-export-android.log 2>&1 \
    || { tail -40 test-results/bench-export-android.log; exit 1; }
  # The same with a source map beside it: the bytecode then holds no debug information, as in the
  # bundle a Gradle release build ships.
  APP_VARIANT=production API_BASE_URL=https://api.velmora.example/api \
    npx expo export -p android --source-maps --output-dir dist-bench-android-release > test-results/bench-export-android-release.log 2>&1 \
    || { tail -40 test-results/bench-export-android-release.log; exit 1; }
fi
exec npx tsx bench/run.ts --web dist-bench --android dist-bench-android --android-release dist-bench-android-release "$@"
