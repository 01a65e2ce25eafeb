#!/usr/bin/env bash
# Exports the app for one platform with the EXPO_PUBLIC_* settings of this environment:
#   bash scripts/export.sh web|android [OUTPUT_DIR]   (dist, or dist-android)
# The bundler's cache does not tell builds with other settings apart, so every export starts
# from a clear cache; the check afterwards fails the export if the bundle lacks its settings.
set -euo pipefail
cd "$(dirname "$0")/.."

platform="${1:?platform: web or android}"
case "$platform" in
  web) out="${2:-dist}" ;;
  android) out="${2:-dist-android}" ;;
  *) echo "Unknown platform: $platform (web or android)" >&2; exit 2 ;;
esac

CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out" --clear >/dev/null
node scripts/check-export.js "$platform" "$out"
