#!/usr/bin/env bash
# npm test: type check, lint, unit tests, the phone build's checks, then the browser tests. The
# browser tests' web build takes a minute or more, so it is exported in the background while the
# other stages run (its output goes to a log that is shown if the build fails), and the browser tests
# then serve it; the phone bundles and native projects are checked in the background the same way.
# Arguments go to Jest (`npm test -- --maxWorkers=4` on a shared machine).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-8181}"
log="$(mktemp -t tindale-e2e-build-XXXXXX.log)"

echo "==> exporting the browser tests' web build for port ${port} in the background (log: ${log})"
# A process group of its own, so that a stage failing first stops the whole build with it.
setsid env DIST_DIR=dist-e2e scripts/build-web.sh "$port" >"$log" 2>&1 &
build=$!

# The phone build's checks (Android and iOS bundles, the generated native projects) run beside it.
native_log="$(mktemp -t tindale-native-XXXXXX.log)"
echo "==> exporting the phone bundles and checking the native projects in the background (log: ${native_log})"
setsid scripts/check-native.sh >"$native_log" 2>&1 &
native=$!

stop_build() {
  kill -- "-$build" 2>/dev/null || true
  kill -- "-$native" 2>/dev/null || true
}
trap stop_build EXIT

echo "==> type check"
npm run --silent typecheck
echo "==> lint"
npm run --silent lint
echo "==> unit tests"
npm run --silent test:unit -- "$@"

echo "==> waiting for the phone bundles and the native project checks"
if ! wait "$native"; then
  cat "$native_log"
  exit 1
fi
tail -n 1 "$native_log"
rm -f "$native_log"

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
