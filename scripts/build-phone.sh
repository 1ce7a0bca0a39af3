#!/usr/bin/env bash
# Bundles the phone app's JavaScript for one platform (android or ios) with the same toolchain as
# the browser build, so an import that resolves only in the browser or in Node fails here.
# PHONE_PROJECT names another project folder to bundle the same way (the benchmarks' blank app).
set -euo pipefail
cd "$(dirname "$0")/.."
platform="${1:?platform: android or ios}"
out="$(realpath -m "${2:-dist/$platform}")"
shift 2 || shift || true
cd "${PHONE_PROJECT:-.}"
log="$(mktemp "${TMPDIR:-/tmp}/vorlan-$platform-build.XXXXXX")"
trap 'rm -f "$log"' EXIT
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo export --platform "$platform" --output-dir "$out" "$@" >"$log" 2>&1 \
  || { cat "$log"; exit 1; }
echo "$platform build: $out"
