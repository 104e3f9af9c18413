#!/usr/bin/env bash
# npm start: build the web app and serve it with the local stand-in platform.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
scripts/build-web.sh "$port"
PORT="$port" exec npx tsx devserver/main.ts
