#!/usr/bin/env bash
# Browser test: the web build against the REST double, in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-4010}"
EXPO_PUBLIC_API_HOST="http://127.0.0.1:${E2E_PORT}" APP_VARIANT=production npm run export:web
npx tsx e2e/start.e2e.ts
