#!/usr/bin/env bash
# Builds the stand-in app into its own folder and runs browser tests on their own
# ports, so that several people can run tests side by side in one checkout.
# Usage: scripts/e2e-local.sh NAME PORT_BASE [playwright args…]
set -euo pipefail
name=$1; port=$2; shift 2
export DIST_DIR="dist-$name" E2E_PORT_BASE="$port"
npx vite build --mode standin --logLevel warn --bypass-lock
npx playwright test "$@"
