#!/usr/bin/env bash
# Builds the web app against the local demo service and serves both on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
API_PORT=${DEMO_PORT:-4010}
WEB_PORT=${WEB_PORT:-8081}
rm -rf dist-preview
CI=1 APP_VARIANT=${APP_VARIANT:-development} API_BASE_URL="http://127.0.0.1:$API_PORT/api" \
  npx expo export -p web --clear --output-dir dist-preview
API_BASE_URL="http://127.0.0.1:$API_PORT/api" npx tsx scripts/addContentSecurityPolicy.ts dist-preview
# Last, once the files are final: the compressed copies the server sends as they are.
npx tsx scripts/compressWebExport.ts dist-preview
# One process serves both (tsx as a loader, not a launcher of children), so stopping this script's
# process id stops the demo service and the web server with it.
exec node --import tsx demo-service/preview.ts --api-port "$API_PORT" --web-port "$WEB_PORT" --dir dist-preview
