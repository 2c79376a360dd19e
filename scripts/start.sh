#!/usr/bin/env bash
# npm start: the app on the local Firebase emulators with demo data.
# Settings (environment): VELMORA_DATA_DIR (default .data), VELMORA_APP_PORT (default 5173),
# CARD_GATEWAY_URL (the card payment gateway; unset: the local stand-in on VELMORA_GATEWAY_PORT, 8090),
# VELMORA_STANDIN_PORT (default 5180: the stream stand-ins the live screens play from).
cd "$(dirname "$0")/.."
source scripts/lib.sh

DATA_DIR=${VELMORA_DATA_DIR:-.data}
APP_PORT=${VELMORA_APP_PORT:-5173}
STANDIN_PORT=${VELMORA_STANDIN_PORT:-5180}
# The seed points the demo stream links at the stand-ins, and the app is told where they are.
export VELMORA_STANDIN_PORT=$STANDIN_PORT VITE_STREAM_STANDIN_PORT=$STANDIN_PORT
RUN="$ROOT/.run"
mkdir -p "$RUN" "$DATA_DIR"
# firebase-tools finds a running hub through a locator file in the temporary folder, keyed by project:
# a folder of its own keeps the export at exit from reaching a test run's emulators.
export TMPDIR="$RUN/tmp-start"
mkdir -p "$TMPDIR"

ensure_node_modules
ensure_emulators
ensure_functions_node
ensure_functions_built
kill_recorded_group "$RUN/emulators.pgid"
kill_recorded_group "$RUN/app.pgid"
kill_recorded_group "$RUN/gateway.pgid"
kill_recorded_group "$RUN/standins.pgid"

# The local stand-ins of the stream services: an HLS stream, the YouTube player page, a web page.
setsid "$ROOT/node_modules/.bin/tsx" tools/src/seed/stream_standins.ts > "$RUN/standins.log" 2>&1 &
echo "$!" > "$RUN/standins.pgid"

# Card payments go to the gateway named by CARD_GATEWAY_URL (its sandbox, say); without one, to the
# local stand-in, whose payment page has Success, Fail and Cancel buttons. The functions send the
# gateway's returns and notifications to their own address on the Functions emulator.
GATEWAY_PID=
if [ -z "${CARD_GATEWAY_URL:-}" ]; then
  GATEWAY_PORT=${VELMORA_GATEWAY_PORT:-8090}
  VELMORA_GATEWAY_PORT=$GATEWAY_PORT setsid "$ROOT/node_modules/.bin/tsx" tools/src/gateway/stand_in.ts \
    > "$RUN/gateway.log" 2>&1 &
  GATEWAY_PID=$!
  echo "$GATEWAY_PID" > "$RUN/gateway.pgid"
  export CARD_GATEWAY_URL="http://127.0.0.1:$GATEWAY_PORT"
fi
export CARD_PAYMENT_RETURN_URL="http://127.0.0.1:5001/$PROJECT_ID/$FUNCTIONS_REGION/cardPaymentReturn"

import_args=()
[ -f "$DATA_DIR/firebase-export-metadata.json" ] && import_args=(--import "$DATA_DIR")

log "starting the emulators (data in $DATA_DIR)"
setsid "${FIREBASE_CLI[@]}" emulators:start --project "$PROJECT_ID" --only auth,firestore,storage,functions \
  "${import_args[@]}" --export-on-exit "$DATA_DIR" > "$RUN/emulators.log" 2>&1 &
EMU_PID=$!
echo "$EMU_PID" > "$RUN/emulators.pgid"

APP_PID=
stop() {
  trap - INT TERM EXIT
  log "stopping (exporting data to $DATA_DIR)"
  [ -n "$APP_PID" ] && kill -TERM -- "-$APP_PID" 2>/dev/null
  kill -INT "$EMU_PID" 2>/dev/null || true
  for _ in $(seq 1 150); do kill -0 "$EMU_PID" 2>/dev/null || break; sleep 0.2; done
  kill_recorded_group "$RUN/emulators.pgid"
  kill_recorded_group "$RUN/app.pgid"
  kill_recorded_group "$RUN/gateway.pgid"
  kill_recorded_group "$RUN/standins.pgid"
  exit 0
}
trap stop INT TERM EXIT

for port in 4400 8080 9099 9199 5001; do
  if ! wait_for_port "$port" 120; then tail -40 "$RUN/emulators.log" >&2; exit 1; fi
done
if [ -n "$GATEWAY_PID" ] && ! wait_for_port "$GATEWAY_PORT" 30; then cat "$RUN/gateway.log" >&2; exit 1; fi
until grep -q 'All emulators ready' "$RUN/emulators.log"; do
  kill -0 "$EMU_PID" 2>/dev/null || { tail -40 "$RUN/emulators.log" >&2; exit 1; }
  sleep 0.5
done

export FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099 \
  FIREBASE_STORAGE_EMULATOR_HOST=127.0.0.1:9199 STORAGE_EMULATOR_HOST=http://127.0.0.1:9199
npm run --silent staff -- seed --if-empty

(cd app && exec setsid "$ROOT/node_modules/.bin/vite" --host 127.0.0.1 --port "$APP_PORT" --strictPort) > "$RUN/app.log" 2>&1 &
APP_PID=$!
echo "$APP_PID" > "$RUN/app.pgid"
wait_for_port "$APP_PORT" 60 || { cat "$RUN/app.log" >&2; exit 1; }

log "Velmora is running at http://127.0.0.1:$APP_PORT/  (Ctrl-C stops it and keeps the data)"
log "logs: .run/emulators.log, .run/app.log; staff tools: npm run staff -- help"
wait "$EMU_PID"
