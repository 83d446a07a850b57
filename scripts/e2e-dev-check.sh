#!/usr/bin/env bash
# Builds the browser-test configuration in dev mode (scripts not optimised, Angular's dev checks on, among them the
# exhaustive check of changes Angular was not told about: reported as console errors, which fail a test) and
# runs the whole browser suite over it, with the workers of playwright.config.ts (E2E_WORKERS). Its report is
# test-results/e2e-dev.json, its failure output e2e/artifacts/output-e2e-dev/: the browser-test run's stay.
# A first argument --build-only only builds (the build settings and the leaflet reader already written, as
# `npm test` does before); --tests-only runs the suite over the build already there. Other arguments go to
# playwright (a file, --grep …, --workers=N).
set -euo pipefail
cd "$(dirname "$0")/.."
mode=all
case "${1:-}" in
  --build-only) mode=build; shift ;;
  --tests-only) mode=tests; shift ;;
esac
if [ "$mode" = all ]; then
  node scripts/write-build-settings.mjs
  node reader/build.mjs
fi
if [ "$mode" != tests ]; then
  # Straight through the CLI: the home page's preload list (scripts/ng-build.mjs) is for the merged chunks of an
  # optimised build, which this one does not have; the page loads its files as it needs them.
  npx ng build --configuration e2e-dev
  node scripts/apply-content-policy.mjs dist/tavrino-e2e-dev/browser
fi
[ "$mode" = build ] && exit 0
export E2E_DIST=dist/tavrino-e2e-dev E2E_RUN=e2e-dev
npx playwright test "$@"
