#!/usr/bin/env bash
# The REST double plus the web build, on http://127.0.0.1:4010 (stop with Ctrl-C).
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-4010}"
EXPO_PUBLIC_API_HOST="http://127.0.0.1:${PORT}" APP_VARIANT=development npm run export:web
echo "Open http://127.0.0.1:${PORT}/ in a browser."
npx tsx fake-server/cli.ts --port "${PORT}" --web dist-web
