#!/usr/bin/env bash
# Every check, in order: typecheck, lint, unit tests, production build, end-to-end tests, each timed.
set -uo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
source scripts/install.sh

install_node_modules || exit 1
install_chromium || exit 1

# The address the build is made for: its own, so a demo on 8090 does not collide (each end-to-end
# file serves the build with the address of a stand-in of its own).
export SORRA_API_PORT="${SORRA_API_PORT:-18090}"

passed=()
failed=()
step() {
  local name=$1 start=$SECONDS
  shift
  echo "== $name"
  if "$@"; then passed+=("$name"); else failed+=("$name"); fi
  echo "== $name: $((SECONDS - start)) s"
}

step typecheck tsc --noEmit -p tsconfig.json
step lint npm run --silent lint
step unit vitest run
step build vite build
if [[ " ${failed[*]} " == *" build "* ]]; then
  failed+=(e2e)
  echo "== e2e skipped: no build"
else
  step start-up-size node scripts/startup-size.mjs
  step e2e vitest run -c vitest.e2e.config.ts
  # One short run of each benchmark on the build just made: it prints its figures and fails only when
  # it can no longer drive the app.
  export SORRA_BENCH_DIST="$PWD/dist"
  step bench-startup node --import tsx scripts/bench/startup.ts --quick
  step bench-idle node --import tsx scripts/bench/idle.ts --quick
  step bench-list node --import tsx scripts/bench/list.ts --quick
  step bench-pdf node --import tsx scripts/bench/pdf.ts --quick
  step bench-interrupt node --import tsx scripts/bench/interrupt.ts --quick
fi

echo "${#passed[@]} passed, ${#failed[@]} failed${failed:+ (${failed[*]})}"
[ ${#failed[@]} -eq 0 ]
