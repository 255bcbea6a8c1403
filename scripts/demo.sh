#!/usr/bin/env bash
# Builds the app and runs it with the stand-in back end on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
source scripts/install.sh

install_node_modules
export SORRA_API_PORT="${SORRA_API_PORT:-8090}"
export SORRA_WEB_PORT="${SORRA_WEB_PORT:-8081}"

echo "== build (back end at http://127.0.0.1:$SORRA_API_PORT/)"
vite build

node --import tsx server/main.ts &
server=$!
trap 'kill "$server" 2>/dev/null' EXIT
for _ in $(seq 50); do
  (echo >"/dev/tcp/127.0.0.1/$SORRA_API_PORT") 2>/dev/null && break
  kill -0 "$server" 2>/dev/null || exit 1
  sleep 0.2
done

echo
echo "Sorra: open http://127.0.0.1:$SORRA_WEB_PORT/ (Ctrl-C stops it)"
echo
vite preview --host 127.0.0.1 --port "$SORRA_WEB_PORT" --strictPort
