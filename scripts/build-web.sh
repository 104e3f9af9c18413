#!/usr/bin/env bash
# Exports the web build against the local stand-in on the given port (default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-${PORT:-8080}}"
out="${DIST_DIR:-dist}"
cfg="$(mktemp -t tindale-build-XXXXXX.json)"
trap 'rm -f "$cfg"' EXIT
# Another build's file (a production one, for the bundle checks) through BUILD_CONFIG_SOURCE.
source_cfg="${BUILD_CONFIG_SOURCE:-config/build.local.json}"
sed "s#localhost:8080#localhost:${port}#g" "$source_cfg" > "$cfg"
# The build configuration is inlined when Metro transforms a module, and Metro's cache (under the
# temp folder) does not know it changed: a cached transform would point the app at another port's
# stand-in. One cache per configuration keeps builds quick without clearing anyone else's cache.
cache="$PWD/node_modules/.cache/web-build/$(sha1sum "$cfg" | cut -c1-12)"
mkdir -p "$cache"
# Tree shaking (with the import support set in metro.config.js): what a library exports but the
# app never imports stays out of the bundle the first screen has to load.
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  TMPDIR="$cache" TINDALE_BUILD_CONFIG="$cfg" npx expo export --platform web --output-dir "$out" >/dev/null
# Tree shaking leaves web workers out of the export (the worker's address stays "./worker" and no
# worker bundle is written), and expo-sqlite's browser backend runs in one. Its worker comes from
# an export without tree shaking, put at the address the app asks for (the stand-in serves it).
worker_out="$(mktemp -d -t tindale-worker-XXXXXX)"
trap 'rm -f "$cfg"; rm -rf "$worker_out"' EXIT
mkdir -p "$cache-worker"
TMPDIR="$cache-worker" TINDALE_BUILD_CONFIG="$cfg" \
  npx expo export --platform web --output-dir "$worker_out" >/dev/null
worker_js=("$worker_out"/_expo/static/js/web/worker-*.js)
if [ ! -f "${worker_js[0]}" ]; then
  echo "no SQLite worker bundle in the export" >&2
  exit 1
fi
cp "${worker_js[0]}" "$out/worker"
echo "web build for port ${port} in ${out}/"
