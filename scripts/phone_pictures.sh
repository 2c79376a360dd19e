#!/usr/bin/env bash
# npm run phone-pictures: the app's icons from the one source picture app/assets/icon.png: the phones'
# icons and launch pictures, drawn by @capacitor/assets (offline, with sharp) into app/android and
# app/ios, and the web app's icons (tools/src/app_pictures/make_web_icons.ts). The pictures are
# committed; run this again after changing the source picture.
# The icon's own orange fills the space around it (Android's adaptive icon), the dark theme's page
# colour the launch screen, which the first screen opens in.
cd "$(dirname "$0")/.."
source scripts/lib.sh

ensure_node_modules
cd app
"$ROOT/node_modules/.bin/capacitor-assets" generate --android --ios --assetPath assets \
  --iconBackgroundColor '#FF9800' --iconBackgroundColorDark '#FF9800' \
  --splashBackgroundColor '#181B22' --splashBackgroundColorDark '#181B22' --logoSplashScale 0.3
cd "$ROOT"
"$ROOT/node_modules/.bin/tsx" tools/src/app_pictures/make_web_icons.ts
