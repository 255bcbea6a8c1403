#!/usr/bin/env bash
# Builds the app and runs it with the stand-in back end on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
source scripts/install.sh

install_node_modules
export SORRA_API_PORT="${SORRA_API_PORT:-8090}"
export SORRA_WEB_PORT="${SORRA_WEB_PORT:-8081}"

port_taken() { (echo >"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }

# Another program on a port would answer in our place, and the page would talk to the wrong back end.
for port in "$SORRA_API_PORT" "$SORRA_WEB_PORT"; do
  if port_taken "$port"; then
    echo "Port $port on 127.0.0.1 is already taken. Stop what uses it, or choose other ports with SORRA_API_PORT and SORRA_WEB_PORT." >&2
    exit 1
  fi
done

echo "== build (back end at http://127.0.0.1:$SORRA_API_PORT/)"
vite build

node --import tsx server/main.ts &
server=$!
web=
trap 'kill $server $web 2>/dev/null || true' EXIT
until port_taken "$SORRA_API_PORT"; do
  if ! kill -0 "$server" 2>/dev/null; then
    echo "The stand-in back end did not start (see above)." >&2
    exit 1
  fi
  sleep 0.2
done

vite preview --host 127.0.0.1 --port "$SORRA_WEB_PORT" --strictPort &
web=$!
echo
echo "Sorra: open http://127.0.0.1:$SORRA_WEB_PORT/ (Ctrl-C stops it)"
echo

# Whichever stops first ends the demo: a page without its back end would only show network errors.
set +e
trap 'exit 130' INT TERM
wait -n "$server" "$web"
if ! kill -0 "$server" 2>/dev/null; then
  echo "The stand-in back end on port $SORRA_API_PORT stopped, so the demo stops too." >&2
else
  echo "The web server on port $SORRA_WEB_PORT stopped, so the demo stops too." >&2
fi
exit 1
