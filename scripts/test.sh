#!/usr/bin/env bash
# npm test: type check, lint, unit tests, then the browser tests. The browser tests' web build takes
# a minute or more, so it is exported in the background while the other stages run (its output goes
# to a log that is shown if the build fails), and the browser tests then serve it. Arguments go to
# Jest (`npm test -- --maxWorkers=4` on a shared machine).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-8181}"
log="$(mktemp -t tindale-e2e-build-XXXXXX.log)"

echo "==> exporting the browser tests' web build for port ${port} in the background (log: ${log})"
# A process group of its own, so that a stage failing first stops the whole build with it.
setsid env DIST_DIR=dist-e2e scripts/build-web.sh "$port" >"$log" 2>&1 &
build=$!
stop_build() { kill -- "-$build" 2>/dev/null || true; }
trap stop_build EXIT

echo "==> type check"
npm run --silent typecheck
echo "==> lint"
npm run --silent lint
echo "==> unit tests"
npm run --silent test:unit -- "$@"

echo "==> waiting for the browser tests' web build"
if ! wait "$build"; then
  cat "$log"
  exit 1
fi
trap - EXIT
tail -n 1 "$log"
rm -f "$log"
echo "==> browser tests"
E2E_PREBUILT=1 E2E_PORT="$port" npm run --silent test:e2e
