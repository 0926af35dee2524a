#!/usr/bin/env bash
# Installs what the project needs: npm packages from the lockfile and, with
# --browser, Debian's chromium for the browser tests. Safe to run again.
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser=0
for arg in "$@"; do
  case "$arg" in
    --browser) want_browser=1 ;;
    *) echo "setup: unknown option $arg" >&2; exit 2 ;;
  esac
done

# A fresh clone, a CI run or a changed lockfile installs exactly the lockfile.
if [ "${CI:-}" = "true" ] || [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] \
  || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "setup: npm ci"
  npm ci --no-audit --no-fund
else
  echo "setup: node_modules matches the lockfile"
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 && return 0
  [ -x /usr/bin/chromium ]
}

if [ "$want_browser" = 1 ] && ! find_chromium; then
  echo "setup: installing chromium with apt-get"
  sudo_cmd=()
  if [ "$(id -u)" != 0 ]; then
    if command -v sudo >/dev/null 2>&1; then sudo_cmd=(sudo -n); else
      echo "setup: chromium is missing and apt-get needs root; install Debian's chromium or set CHROMIUM_PATH" >&2
      exit 1
    fi
  fi
  export DEBIAN_FRONTEND=noninteractive
  "${sudo_cmd[@]}" apt-get update </dev/null
  "${sudo_cmd[@]}" apt-get install -y --no-install-recommends chromium </dev/null
  find_chromium || { echo "setup: chromium still not found after apt-get" >&2; exit 1; }
fi
