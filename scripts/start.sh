#!/usr/bin/env bash
# Installs, builds the app and the dev pages, then serves them with the local
# API stand-in and prints a short summary ending with the address. Extra
# arguments go to the stand-in, e.g. `npm start -- --maintenance` or
# `npm start -- --port 9000`.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh
echo "start: building the app (dist/) and the dev pages (dist-dev/)"
npx vite build --logLevel error
npx vite build -c vite.dev-pages.config.ts --logLevel error
exec node stand-in/server.mjs --port "${PORT:-8787}" --summary "$@"
