#!/usr/bin/env bash
# Installs, builds the app and the dev pages, then serves them with the local
# API stand-in and prints the address. Extra arguments go to the stand-in,
# e.g. `npm start -- --maintenance` or `npm start -- --port 9000`.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh
npx vite build
npx vite build -c vite.dev-pages.config.ts
echo
echo "Open the printed address in a browser. A new browser profile draws nothing on"
echo "its first load (it stores the country \"us\"); load the page again to see the app."
exec node stand-in/server.mjs --port "${PORT:-8787}" "$@"
