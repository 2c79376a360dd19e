#!/usr/bin/env bash
# npm run deploy -- --project <project id> [other firebase deploy options]: puts the Firestore rules and
# indexes, the Storage rules, the functions and the app (hosting) on a hosted Firebase project. First
# checks the settings that deploy needs and stops naming every one missing (README, "Deploying"); the
# predeploy steps of firebase.json then build the functions and the app's production build.
cd "$(dirname "$0")/.."
source scripts/lib.sh

project=
args=()
while [ $# -gt 0 ]; do
  case "$1" in
    --project | -P)
      project=${2:-}
      shift $(($# > 1 ? 2 : 1))
      ;;
    --project=*) project=${1#--project=}; shift ;;
    *) args+=("$1"); shift ;;
  esac
done
if [ -z "$project" ]; then
  log "usage: npm run deploy -- --project <project id>"
  exit 2
fi

ensure_node_modules
# An alias of .firebaserc stands for its project id.
project=$(node -e '
  const fs = require("fs");
  const text = fs.readFileSync(".firebaserc", "utf8").replace(/^\s*\/\/.*$/gm, "");
  const id = process.argv[1];
  console.log((JSON.parse(text).projects ?? {})[id] ?? id);
' "$project")
"$ROOT/node_modules/.bin/tsx" tools/src/deploy/check_settings.ts "$project" >/dev/null
ensure_functions_node
export GCLOUD_PROJECT=$project
log "deploying to $project"
# Everything, unless the caller chose parts (`--only hosting`).
only=(--only firestore,storage,functions,hosting)
for arg in "${args[@]}"; do case "$arg" in --only | --only=* | --except | --except=*) only=() ;; esac; done
"${FIREBASE_CLI[@]}" deploy --project "$project" "${only[@]}" "${args[@]}"
