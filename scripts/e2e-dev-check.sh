#!/usr/bin/env bash
# Builds the browser-test configuration in dev mode (scripts not optimised, Angular's dev checks on, among them the
# exhaustive check of changes Angular was not told about: reported as console errors, which fail a test) and
# runs the whole browser suite over it. Arguments go to playwright (a file, --grep …).
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/write-build-settings.mjs
node reader/build.mjs
# Straight through the CLI: the home page's preload list (scripts/ng-build.mjs) is for the merged chunks of an
# optimised build, which this one does not have; the page loads its files as it needs them.
npx ng build --configuration e2e-dev
node scripts/apply-content-policy.mjs dist/tavrino-e2e-dev/browser
export E2E_DIST=dist/tavrino-e2e-dev
npx playwright test "$@"
