#!/usr/bin/env bash
# Puts the whole tree into the checked layout in one go: Prettier's layout, then ESLint's import
# order and type-only imports (the only rules fixed here; every other rule already passes).
# `npm run lint` checks the same layout; run this after a large merge or a bulk edit.
set -euo pipefail
cd "$(dirname "$0")/.."

npx prettier --write . --log-level warn
npx eslint . --fix --max-warnings 0 || {
  echo "format-tree: ESLint left errors it cannot fix (listed above)" >&2
  exit 1
}
# Sorting can join or split import lines; give them Prettier's layout again.
npx prettier --write . --log-level warn
