#!/usr/bin/env bash
# npm run bench: the benchmarks under bench/ (each *.bench.ts prints its figures and ratios), run
# against their own emulators (the functions included: the placement benchmark calls them) and their
# own build of the app, so a noisy machine compares like with like in one run. Settings (environment):
# VELMORA_BENCH_PORT_BASE (default 64400); arguments name benchmark files to run instead of all of them.
cd "$(dirname "$0")/.."
source scripts/lib.sh

BASE=${VELMORA_BENCH_PORT_BASE:-64400}
mkdir -p "$ROOT/.run"
# The Storage emulator keeps its files under the temporary folder: one of its own, as the tests have,
# so another run on the machine clearing /tmp/firebase cannot take the benchmark's pictures away.
export TMPDIR="$ROOT/.run/tmp-bench-$BASE"
mkdir -p "$TMPDIR"

ensure_node_modules
ensure_emulators
ensure_chromium
ensure_functions_node
ensure_functions_built

CONFIG="$ROOT/firebase.bench-$BASE.json"
write_emulator_config "$BASE" "$CONFIG"
trap 'rm -f "$CONFIG"' EXIT
# The test helpers (ports, fixtures) read the emulators' ports from here.
export VELMORA_TEST_PORT_BASE=$BASE
export VITE_EMULATOR_HOST=127.0.0.1 VITE_AUTH_EMULATOR_PORT=$((BASE + 2)) \
  VITE_FIRESTORE_EMULATOR_PORT=$((BASE + 3)) VITE_STORAGE_EMULATOR_PORT=$((BASE + 4)) \
  VITE_FUNCTIONS_EMULATOR_PORT=$((BASE + 5))

OUT="$ROOT/.run/app-bench-$BASE"
log "building the app for the benchmark emulators"
(cd app && "$ROOT/node_modules/.bin/vite" build --outDir "$OUT" --emptyOutDir --logLevel warn)
# The React-only page the first-tile benchmark compares with, served beside the app.
"$ROOT/node_modules/.bin/vite" build --config bench/floor/vite.config.ts --outDir "$OUT/bench-floor" \
  --emptyOutDir --logLevel warn
export VELMORA_BENCH_APP_DIR=$OUT

files=("$@")
[ ${#files[@]} -eq 0 ] && files=(bench/*.bench.ts)
log "benchmarks: ${files[*]}"
"${FIREBASE_CLI[@]}" --config "$CONFIG" emulators:exec --project "$PROJECT_ID" \
  --only auth,firestore,storage,functions \
  "set -e; export PATH=\"\$VELMORA_HOST_PATH\"; for f in ${files[*]}; do npx tsx \"\$f\"; done"
