#!/usr/bin/env bash
# Puts the whole tree into the checked layout in one go: Prettier's layout, then ESLint's import
# order and type-only imports (the only rules fixed here; every other rule already passes).
# Run once on a clean tree, commit the result on its own, then lint checks it from there on.
set -euo pipefail
cd "$(dirname "$0")/.."

npx prettier --write . --log-level warn
TINDALE_FORMAT_CHECKED=1 npx eslint . --fix --max-warnings 0 || {
  echo "format-tree: ESLint left errors it cannot fix (listed above)" >&2
  exit 1
}
# Sorting can join or split import lines; give them Prettier's layout again.
npx prettier --write . --log-level warn
