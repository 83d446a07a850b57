#!/usr/bin/env bash
# Every test: the lint (import boundaries and zones, a few correctness rules) with the type check of the stand-in,
# the browser tests, the leaflet reader and the scripts, the zone-cycle check, the style lint and the inline-style
# check (colours and font sizes from the theme, in the stylesheets and in the scripts' styles and templates), each
# with the test of its set-up, unit tests (Vitest through ng test), stand-in tests, the leaflet reader's tests and
# build (reader/), the production build with its budgets (the build's own, each lazy chunk's, the app's code in the
# start files), then the browser tests (Playwright, Debian's chromium) against the built app and the stand-in.
# Ends with one line "tests: N passed, M failed".
set -u
cd "$(dirname "$0")/.."
export TZ=Europe/Brussels NO_COLOR=1 NG_CLI_ANALYTICS=false PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
rm -rf test-results && mkdir -p test-results
status=0
step() { echo; echo "=== $1"; }

node scripts/write-build-settings.mjs || status=1

step "lint"
npx eslint . && node --test scripts/lint-boundaries.test.mjs scripts/zone-cycles.test.mjs scripts/lint-subjects.test.mjs scripts/lint-onpush.test.mjs || status=1
npm run -s lint:types || status=1
node scripts/check-zone-cycles.mjs || status=1
npx stylelint "src/**/*.{scss,css}" && node --test scripts/lint-styles.test.mjs || status=1
node scripts/check-inline-styles.mjs && node --test scripts/check-inline-styles.test.mjs || status=1

step "unit tests"
npx ng test --watch=false --reporters json --reporters default --output-file test-results/unit.json || status=1

step "stand-in tests"
npx vitest run --config standin/vitest.config.ts --reporter=json --outputFile=test-results/standin.json --reporter=default || status=1

step "leaflet reader tests"
npx vitest run --config reader/vitest.config.ts --reporter=json --outputFile=test-results/reader.json --reporter=default || status=1

step "leaflet reader build"
node reader/build.mjs || status=1

step "production build"
if node scripts/ng-build.mjs build --configuration production --stats-json && node scripts/apply-content-policy.mjs dist/tavrino/browser \
  && node scripts/check-lazy-budget.mjs dist/tavrino/browser; then
  node scripts/check-main-size.mjs dist/tavrino/stats.json && node --test scripts/check-main-size.test.mjs || status=1
  step "browser-test build"
  if node scripts/ng-build.mjs build --configuration e2e && node scripts/apply-content-policy.mjs dist/tavrino-e2e/browser; then
    step "browser tests"
    npx playwright test || status=1
  else
    status=1
  fi
else
  status=1
fi

node scripts/count-tests.mjs test-results || status=1
exit $status
