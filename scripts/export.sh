#!/usr/bin/env bash
# Exports the app for one platform with the EXPO_PUBLIC_* settings of this environment:
#   bash scripts/export.sh web|android [OUTPUT_DIR] [--release]   (dist, or dist-android)
# The bundler's cache does not tell builds with other settings apart, so every export starts
# from a clear cache; the check afterwards fails the export if the bundle lacks its settings.
# --release (Android only) first refuses settings left at their defaults, which call the local
# stand-in, a placeholder key, or an address that is not https.
set -euo pipefail
cd "$(dirname "$0")/.."

platform="${1:?platform: web or android}"
shift
release=0
out=""
for arg in "$@"; do
  case "$arg" in
    --release) release=1 ;;
    *) out="$arg" ;;
  esac
done
case "$platform" in
  web) out="${out:-dist}" ;;
  android) out="${out:-dist-android}" ;;
  *) echo "Unknown platform: $platform (web or android)" >&2; exit 2 ;;
esac

if [ "$release" -eq 1 ]; then
  if [ "$platform" != android ]; then
    echo "Only the Android export has a release form." >&2
    exit 2
  fi
  node scripts/check-export.js --release-settings
fi

CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out" --clear >/dev/null
node scripts/check-export.js "$platform" "$out"
