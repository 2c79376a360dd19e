#!/usr/bin/env bash
# npm test: every test. Type checks and lint, unit tests, then the emulator and browser tests inside
# their own emulators (fresh, empty state on their own ports, so `npm start` can run beside them).
# Settings (environment): VELMORA_TEST_PORT_BASE (default 14400), VELMORA_TEST_ONLY (a vitest project:
# unit, emulator or browser), extra arguments are passed to vitest.
cd "$(dirname "$0")/.."
source scripts/lib.sh

BASE=${VELMORA_TEST_PORT_BASE:-14400}
ONLY=${VELMORA_TEST_ONLY:-}
mkdir -p "$ROOT/.run"
# firebase-tools finds a running hub through a locator file in the temporary folder, keyed by project:
# a folder of its own keeps this run from finding (and exporting from) another run's emulators.
export TMPDIR="$ROOT/.run/tmp-test-$BASE"
mkdir -p "$TMPDIR"

ensure_node_modules
ensure_emulators
ensure_chromium
ensure_functions_node
ensure_functions_built

if [ -z "$ONLY" ]; then
  log "type check and lint"
  npm run --silent typecheck
  npm run --silent lint
fi

if [ -z "$ONLY" ] || [ "$ONLY" = unit ]; then
  log "unit tests"
  npx vitest run --project unit "$@"
fi
[ "$ONLY" = unit ] && exit 0

CONFIG="$ROOT/firebase.test-$BASE.json"
write_emulator_config "$BASE" "$CONFIG"
trap 'rm -f "$CONFIG"' EXIT
export VELMORA_TEST_PORT_BASE=$BASE
export VITE_EMULATOR_HOST=127.0.0.1 VITE_AUTH_EMULATOR_PORT=$((BASE + 2)) \
  VITE_FIRESTORE_EMULATOR_PORT=$((BASE + 3)) VITE_STORAGE_EMULATOR_PORT=$((BASE + 4)) \
  VITE_FUNCTIONS_EMULATOR_PORT=$((BASE + 5))
# The live screens play from the run's stream stand-ins (started by the live journeys).
export VITE_STREAM_STANDIN_PORT=$((BASE + 22))
# The functions talk to the run's own payment gateway stand-in (started by the tests' global set-up).
export CARD_GATEWAY_URL="http://127.0.0.1:$((BASE + 21))" \
  CARD_PAYMENT_RETURN_URL="http://127.0.0.1:$((BASE + 5))/$PROJECT_ID/$FUNCTIONS_REGION/cardPaymentReturn"

projects=(--project emulator --project browser)
[ -n "$ONLY" ] && projects=(--project "$ONLY")
if [ -z "$ONLY" ] || [ "$ONLY" = browser ]; then
  log "building the app for the test emulators"
  # Each run builds into its own folder, so runs beside each other need not wait on Vite's project lock.
  (cd app && "$ROOT/node_modules/.bin/vite" build --outDir "$ROOT/.run/app-test-$BASE" --emptyOutDir --logLevel warn --bypass-lock)
  export VELMORA_TEST_APP_DIR="$ROOT/.run/app-test-$BASE"
fi

log "emulator and browser tests"
"${FIREBASE_CLI[@]}" --config "$CONFIG" emulators:exec --project "$PROJECT_ID" \
  --only auth,firestore,storage,functions \
  "PATH=\"\$VELMORA_HOST_PATH\" npx vitest run ${projects[*]} $*"
