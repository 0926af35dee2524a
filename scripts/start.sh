#!/usr/bin/env bash
# Installs, builds the app and the dev pages, then serves them with the local
# API stand-in, with Firebase's Authentication emulator beside it for sign-in, and
# prints a short summary ending with the address. Extra
# arguments go to the stand-in, e.g. `npm start -- --maintenance` or
# `npm start -- --port 9000`.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh
# Local builds sign in with the Authentication emulator that the stand-in starts and
# passes on at its own address (set the variable empty for a build without it).
export VITE_FIREBASE_AUTH_EMULATOR="${VITE_FIREBASE_AUTH_EMULATOR-same-origin}"
echo "start: building the app (dist/) and the dev pages (dist-dev/)"
npx vite build --logLevel error
npx vite build -c vite.dev-pages.config.ts --logLevel error
exec node stand-in/server.mjs --port "${PORT:-8787}" --summary --auth-emulator "$@"
