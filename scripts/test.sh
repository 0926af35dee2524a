#!/usr/bin/env bash
# The whole check: install, typecheck, unit tests, production build, dev pages,
# browser tests. Every step runs that can; the script fails when any step fails.
set -uo pipefail
cd "$(dirname "$0")/.."

export CI="${CI:-}"
results=()
failed=0

step() {
  local name="$1"; shift
  local started=$SECONDS
  echo
  echo "==> $name"
  if "$@"; then
    results+=("pass  $name ($((SECONDS - started))s)")
  else
    results+=("FAIL  $name ($((SECONDS - started))s)")
    failed=1
    return 1
  fi
}

skip() {
  results+=("skip  $1 (needs $2)")
  failed=1
}

summary() {
  echo
  echo "==> summary"
  printf '  %s\n' "${results[@]}"
  if [ "$failed" = 0 ]; then echo "all steps passed"; else echo "some steps FAILED"; fi
}

if ! step "install" bash scripts/setup.sh --browser; then
  summary
  exit 1
fi

step "typecheck" npx tsc --noEmit -p tsconfig.json
step "unit tests" npx vitest run
built=1
# The builds sign in with the Authentication emulator that the browser tests start beside their stand-in.
local_build=(env "VITE_FIREBASE_AUTH_EMULATOR=${VITE_FIREBASE_AUTH_EMULATOR-same-origin}")
step "production build" "${local_build[@]}" npx vite build || built=0
step "dev pages build" "${local_build[@]}" npx vite build -c vite.dev-pages.config.ts || built=0
if [ "$built" = 1 ]; then
  step "browser tests" node e2e/run.mjs --no-build
else
  skip "browser tests" "both builds"
fi

summary
exit "$failed"
