#!/usr/bin/env bash
# Every test: the lint (import boundaries and zones, a few correctness rules) with the type check of the stand-in,
# the browser tests, the leaflet reader and the scripts, the zone-cycle check, the style lint and the inline-style
# check (colours and font sizes from the theme, in the stylesheets and in the scripts' styles and templates), each
# with the test of its set-up, unit tests (Vitest through ng test), stand-in tests, the leaflet reader's tests and
# build (reader/), the production build with its budgets (the build's own, each lazy chunk's, the app's code in the
# start files), then the browser tests (Playwright, Debian's
# chromium) against the built app and the stand-in, and the same browser tests again over the dev-mode build, whose
# exhaustive change check fails a test on an NG0100 line (scripts/e2e-dev-check.sh).
# Each step ends with its wall time; the script ends with one line "tests: N passed, M failed".
set -u
cd "$(dirname "$0")/.."
export TZ=Europe/Brussels NO_COLOR=1 NG_CLI_ANALYTICS=false PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
rm -rf test-results && mkdir -p test-results
status=0
started=$SECONDS
step_start=$SECONDS
step_name=
# Closes the running step with its wall time, then opens the next one (none for the last call).
step() {
  [ -n "$step_name" ] && echo "--- $step_name: $(((SECONDS - step_start) / 60)) min $(((SECONDS - step_start) % 60)) s"
  step_name=${1:-}
  step_start=$SECONDS
  [ -n "$step_name" ] && { echo; echo "=== $step_name"; }
  return 0
}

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

# Its own report (test-results/e2e-dev.json) and failure output (e2e/artifacts/output-e2e-dev), with the workers
# of the browser tests above (playwright.config.ts).
step "browser tests in dev mode (exhaustive change check)"
bash scripts/e2e-dev-check.sh || status=1

step
echo "--- all: $(((SECONDS - started) / 60)) min $(((SECONDS - started) % 60)) s"
node scripts/count-tests.mjs test-results || status=1
exit $status
