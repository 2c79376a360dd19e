#!/usr/bin/env bash
# firebase.json's hosting predeploy: the app's production build for the project being deployed
# (firebase-tools names it in GCLOUD_PROJECT), calling the functions' region, with the first page's
# picture read from that project's Firestore. Source maps are written but never uploaded (hosting's
# ignore list).
set -euo pipefail
cd "$(dirname "$0")/.."
project=${GCLOUD_PROJECT:?the hosting predeploy runs inside firebase deploy}
region=$(node_modules/.bin/tsx tools/src/deploy/check_settings.ts "$project")
export VITE_FIREBASE_PROJECT_ID=$project VITE_FUNCTIONS_REGION=$region VELMORA_FIRST_PAGE_SNAPSHOT=1
npm run build -w app
