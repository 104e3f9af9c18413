#!/usr/bin/env bash
# The phone build's checks: exports the Android and iOS bundles (Hermes bytecode, as a release
# build makes them) into a temporary folder, so a module only the phone loads that fails to
# resolve or compile fails the run; then generates the native projects from a copy of the
# checkout and checks them (scripts/check-prebuild.js). Metro's cache is kept under node_modules,
# so a second run only transforms what changed.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d -t tindale-native-export-XXXXXX)"
trap 'rm -rf "$out"' EXIT
cache="$PWD/node_modules/.cache/native-export"
mkdir -p "$cache"

echo "==> exporting the Android and iOS bundles"
TMPDIR="$cache" CI=1 npx expo export --platform android --platform ios --output-dir "$out"
for platform in android ios; do
  if ! ls "$out/_expo/static/js/$platform/"*.hbc >/dev/null 2>&1; then
    echo "the export wrote no $platform bundle (looked for _expo/static/js/$platform/*.hbc)" >&2
    exit 1
  fi
done

echo "==> generating and checking the native projects"
node scripts/check-prebuild.js
