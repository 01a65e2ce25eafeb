#!/usr/bin/env bash
# Starts the stand-in backend (development only, in memory, seeded) and the app's web build
# together. Stop both with Ctrl-C.
#   DEVSERVER_PORT         the stand-in's port (8787)
#   DEVSERVER_SEED_ORDERS  orders in the seeded business (300)
#   WEB_PORT               the web build's port (8081)
set -euo pipefail
cd "$(dirname "$0")/.."

api_port="${DEVSERVER_PORT:-8787}"
web_port="${WEB_PORT:-8081}"
seller_email="${DEVSERVER_SELLER_EMAIL:-seller@example.com}"
export DEVSERVER_PORT="$api_port"
# The only browser page allowed to read the stand-in's answers: this web build.
export DEVSERVER_WEB_ORIGIN="http://localhost:${web_port}"
export EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${api_port}/v1"
export EXPO_PUBLIC_SUPABASE_URL="http://127.0.0.1:${api_port}"
export EXPO_OFFLINE=1
# Expo would otherwise rewrite tsconfig.json on every start.
export EXPO_NO_TYPESCRIPT_SETUP=1

npx tsx devserver/main.ts &
api_pid=$!
trap 'kill "$api_pid" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 60); do
  if node -e "fetch('http://127.0.0.1:${api_port}/v1/me').then(() => process.exit(0), () => process.exit(1))"; then
    break
  fi
  if ! kill -0 "$api_pid" 2>/dev/null; then
    echo "The stand-in backend did not start (is port ${api_port} in use?)." >&2
    exit 1
  fi
  sleep 0.5
done

cat <<BANNER

  Stallora web build:  http://localhost:${web_port}  (ready once Expo says "Web Bundled")
  Sign in with:        ${seller_email}, or the phone number 024 123 4567
  Your 6-digit code:   printed in this terminal, on a line starting "[devserver] sign-in code"
  Any other e-mail or phone number signs in to a new, empty account.

BANNER

# A clear bundler cache, so that the build calls this stand-in and not an earlier build's address.
npx expo start --web --port "$web_port" --clear
