#!/usr/bin/env bash
# Exports the web build against the local stand-in on the given port (default 8080).
# Each step is named as it starts and the exporter's own progress follows it; a failed step says
# which one failed and the script exits non-zero.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-${PORT:-8080}}"
out="${DIST_DIR:-dist}"

step=""
begin() {
  step="$1"
  echo "==> $step"
}
work="$(mktemp -d -t tindale-build-XXXXXX)"
finish() {
  local status=$?
  rm -rf "$work"
  if [ "$status" -ne 0 ]; then
    echo "web build failed while ${step:-starting} (exit status ${status}; the reason is in the output above)" >&2
  fi
}
trap finish EXIT

# Another build's file (a production one, for the bundle checks) through BUILD_CONFIG_SOURCE.
source_cfg="${BUILD_CONFIG_SOURCE:-config/build.local.json}"
begin "writing the build configuration for port ${port} (from ${source_cfg})"
if [ ! -f "$source_cfg" ]; then
  echo "no build configuration at ${source_cfg}" >&2
  exit 1
fi
cfg="$work/build.json"
sed "s#localhost:8080#localhost:${port}#g" "$source_cfg" > "$cfg"
# The build configuration is inlined when Metro transforms a module, and Metro's cache (under the
# temp folder) does not know it changed: a cached transform would point the app at another port's
# stand-in. One cache per configuration keeps builds quick without clearing anyone else's cache.
cache="$PWD/node_modules/.cache/web-build/$(sha1sum "$cfg" | cut -c1-12)"
mkdir -p "$cache"

# Tree shaking (with the import support set in metro.config.js): what a library exports but the
# app never imports stays out of the bundle the first screen has to load.
begin "exporting the app to ${out}/ (expo export, tree-shaken)"
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  TMPDIR="$cache" TINDALE_BUILD_CONFIG="$cfg" npx expo export --platform web --output-dir "$out"

# The start bundle as several files whose module code compiles while they stream in, side by side,
# rather than on the main thread when it first runs (the why is in the script).
begin "splitting the start bundle into files the browser compiles side by side"
node scripts/splitStartBundle.js "$out"

# Tree shaking leaves web workers out of the export (the worker's address stays "./worker" and no
# worker bundle is written), and expo-sqlite's browser backend runs in one. Its worker is bundled on
# its own from expo-sqlite's worker module, without tree shaking, as the export would have bundled
# it, and put at the address the app asks for (the stand-in serves it). Only that module's few
# files are transformed, not the whole app a second time.
# SKIP_SQLITE_WORKER=1 leaves it out, for a build whose code is only inspected, never run.
if [ "${SKIP_SQLITE_WORKER:-}" != 1 ]; then
  begin "bundling the chat store's SQLite worker (without tree shaking)"
  worker_entry="$(node -p "require('path').join(require('path').dirname(require.resolve('expo-sqlite/package.json')), 'web', 'worker.ts')")"
  mkdir -p "$cache-worker"
  TMPDIR="$cache-worker" TINDALE_BUILD_CONFIG="$cfg" \
    npx expo export:embed --platform web --entry-file "$worker_entry" --bundle-output "$work/worker.js" --dev false --minify true
  if [ ! -s "$work/worker.js" ]; then
    echo "no SQLite worker bundle was written (from ${worker_entry})" >&2
    exit 1
  fi
  cp "$work/worker.js" "$out/worker"
fi
step=""
echo "==> web build for port ${port} is in ${out}/"
