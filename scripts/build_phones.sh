#!/usr/bin/env bash
# npm run build:phones: the web build for the phones, copied without its source maps into the folder
# the phones carry (app/dist-phones), then `cap sync` into app/android and app/ios. Needs neither the
# Android SDK nor Xcode: open the projects in Android Studio or Xcode afterwards (README, "Phones").
# The Capacitor CLI needs Node.js 24, the one the functions run on (scripts/lib.sh).
cd "$(dirname "$0")/.."
source scripts/lib.sh

ensure_node_modules
ensure_functions_node
npm run build -w app
"$ROOT/node_modules/.bin/tsx" app/phones/prepare_phones.ts before
(cd app && PATH="$(dirname "$VELMORA_FUNCTIONS_NODE"):$PATH" \
  node "$ROOT/node_modules/@capacitor/cli/bin/capacitor" sync)
"$ROOT/node_modules/.bin/tsx" app/phones/prepare_phones.ts after
log "phones synced: open app/android in Android Studio, app/ios/App in Xcode"
