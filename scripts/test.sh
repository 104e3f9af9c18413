#!/usr/bin/env bash
# npm test: type check, lint, unit tests, the phone build's checks, then the browser tests. The
# stages that only need the sources run side by side: the browser tests' web build (a minute or
# more), the type checks and the lint start in the background, each writing to a log of its own
# that is shown only if it fails, while the unit tests run in front; the phone bundles and native
# projects follow them in the background; the browser tests then serve the finished build, and the
# phone build's checks are waited for last.
# Arguments go to Jest (`npm test -- --maxWorkers=4` on a shared machine).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-8181}"
logs="$(mktemp -d -t tindale-test-XXXXXX)"

# Background stages: each in a process group of its own, so that a stage failing first stops the
# others with everything they started.
names=()
pids=()
background() {
  local name="$1"
  shift
  # The stage notes how long it took (bash counts SECONDS from its own start).
  setsid bash -c '"${@:2}"; status=$?; echo "$SECONDS" >"$1.seconds"; exit "$status"' _ "$logs/$name" "$@" >"$logs/$name.log" 2>&1 &
  names+=("$name")
  pids+=("$!")
}
stop_all() {
  local pid
  for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || true; done
}
trap stop_all EXIT
# Waits for one background stage; shows its log and fails if it failed.
finish() {
  local name="$1" i
  for i in "${!names[@]}"; do
    [ "${names[$i]}" = "$name" ] || continue
    if ! wait "${pids[$i]}"; then
      cat "$logs/$name.log"
      echo "==> ${name} failed" >&2
      exit 1
    fi
    echo "    ${name}: passed in $(cat "$logs/$name.seconds") s"
    return 0
  done
}

echo "==> in the background: the browser tests' web build for port ${port}, type checks, lint"
background web-build env DIST_DIR=dist-e2e scripts/build-web.sh "$port"
background typecheck npm run --silent typecheck
background lint npm run --silent lint

# Jest's workers share the memory with the stages beside them (the web export alone takes over
# 4 GB): unless the caller chose, as many workers as the cores allow and the memory left over
# holds, at about 1.2 GB each, so the kernel never has to kill a stage.
jest_args=("$@")
case " $* " in
  *" --maxWorkers"* | *" -w "*) ;;
  *)
    cores="$(nproc)"
    avail_mb="$(awk '/^MemAvailable:/ { print int($2 / 1024) }' /proc/meminfo 2>/dev/null || echo 0)"
    workers=$((cores > 1 ? cores - 1 : 1))
    if [ "$avail_mb" -gt 0 ]; then
      fit=$(((avail_mb - 11000) / 1200))
      [ "$fit" -lt "$workers" ] && workers="$fit"
      [ "$workers" -lt 2 ] && workers=2
    fi
    jest_args+=("--maxWorkers=$workers")
    ;;
esac

echo "==> unit tests (${jest_args[*]: -1})"
npm run --silent test:unit -- "${jest_args[@]}"

# The phone build's checks are needed only at the very end, and their bundlers take as much memory
# as the web export: they start once the unit tests are done, at a lower priority, and take what
# the browser tests leave while those wait on their pages.
background native nice -n 10 scripts/check-native.sh

echo "==> type check"
finish typecheck
echo "==> lint"
finish lint
echo "==> waiting for the browser tests' web build"
finish web-build
tail -n 1 "$logs/web-build.log"

echo "==> browser tests"
E2E_PREBUILT=1 E2E_PORT="$port" npm run --silent test:e2e

echo "==> phone bundles and native project checks"
finish native
trap - EXIT
rm -rf "$logs"
