#!/usr/bin/env bash
# npm start: build the web app and serve it with the local stand-in platform.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
echo "Building the web app for http://localhost:${port} (a first build takes a minute or two; later ones reuse the cache)"
scripts/build-web.sh "$port"
echo "==> starting the stand-in platform on port ${port}"
PORT="$port" exec npx tsx devserver/main.ts
