#!/usr/bin/env bash
# Builds the browser app against the stand-in platform served from the same origin.
# Further arguments go to the export (the benchmarks add --source-maps); WEB_PROJECT names another
# project folder to build with the same toolchain and settings (the benchmarks' blank app).
set -euo pipefail
cd "$(dirname "$0")/.."
repository="$PWD"
out="$(realpath -m "${1:-dist/web}")"
shift || true
cd "${WEB_PROJECT:-.}"
# The export's own log, shown only when it fails; each build has its own.
log="$(mktemp "${TMPDIR:-/tmp}/vorlan-web-build-XXXXXX.log")"
trap 'rm -f "$log"' EXIT
# Tree shaking (see metro.config.js) keeps what the app does not use out of the download.
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 EXPO_PUBLIC_STANDIN_ORIGIN=same-origin \
  npx expo export --platform web --output-dir "$out" "$@" >"$log" 2>&1 \
  || { cat "$log"; exit 1; }
# The server sends these copies instead of compressing the bundles on every request.
cd "$repository"
npx tsx scripts/precompress.ts "$out"
echo "web build: $out"
