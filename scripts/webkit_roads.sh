#!/usr/bin/env bash
# Runs the browser roads (start-up, details, play, download, sign-in) in WebKitGTK: Debian's
# WebKitWebDriver drives its MiniBrowser under Xvfb, against the stand-in on E2E_PORT.
#   bash scripts/webkit_roads.sh                                          # WebKit's default settings
#   WEBKIT_FEATURES=+StorageAPI,+FileSystem,+AccessHandle bash scripts/webkit_roads.sh
# Extra arguments go to vitest (e.g. -t download). The report is test-results/e2e-webkit.json.
set -uo pipefail
cd "$(dirname "$0")/.."

missing=()
[ -n "${WEBKIT_WEBDRIVER_PATH:-}" ] || command -v WebKitWebDriver >/dev/null 2>&1 || missing+=(webkit2gtk-driver)
command -v xvfb-run >/dev/null 2>&1 || missing+=(xvfb)
if [ ${#missing[@]} -gt 0 ]; then
  echo "Missing Debian packages: apt-get install -y ${missing[*]}" >&2
  exit 2
fi

npm run build || exit 1
ROAD_ENGINE=webkit xvfb-run -a --server-args='-screen 0 1280x1024x24' \
  npx vitest run --config e2e/engines/vitest.config.ts "$@"
