#!/usr/bin/env bash
# Builds the browser app against the stand-in platform served from the same origin.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist/web}"
shift || true
# Further arguments go to the export (the benchmarks add --source-maps).
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 EXPO_PUBLIC_STANDIN_ORIGIN=same-origin \
  npx expo export --platform web --output-dir "$out" "$@" >"${TMPDIR:-/tmp}/vorlan-web-build.log" 2>&1 \
  || { cat "${TMPDIR:-/tmp}/vorlan-web-build.log"; exit 1; }
echo "web build: $out"
