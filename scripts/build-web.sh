#!/usr/bin/env bash
# Exports the web build against the local stand-in on the given port (default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-${PORT:-8080}}"
out="${DIST_DIR:-dist}"
cfg="$(mktemp -t tindale-build-XXXXXX.json)"
trap 'rm -f "$cfg"' EXIT
sed "s#localhost:8080#localhost:${port}#g" config/build.local.json > "$cfg"
TINDALE_BUILD_CONFIG="$cfg" npx expo export --platform web --output-dir "$out" >/dev/null
echo "web build for port ${port} in ${out}/"
