#!/usr/bin/env bash
# Generates the native Android project (android/, not committed). Offline, prebuild needs the SDK 56
# bare template as a local tarball: the one bundled inside this expo version belongs to a newer SDK.
set -euo pipefail
cd "$(dirname "$0")/.."
tmp=$(mktemp -d)
(cd "$tmp" && npm pack --silent expo-template-bare-minimum@56.0.37 >/dev/null)
EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install --template "$tmp"/expo-template-bare-minimum-56.0.37.tgz "$@"
