#!/usr/bin/env bash
# Every test: the lint (import boundaries and zones, a few correctness rules) with the type check of the stand-in,
# the browser tests, the leaflet reader and the scripts, the zone-cycle check, the style lint and the inline-style
# check (colours and font sizes from the theme, in the stylesheets and in the scripts' styles and templates), each
# with the test of its set-up, unit tests (Vitest through ng test), stand-in tests, the leaflet reader's tests and
# build (reader/), the production build with its budgets (the build's own, each lazy chunk's, the app's code in the
# start files), then the browser tests (Playwright, Debian's
# chromium) against the built app and the stand-in, and the same browser tests again over the dev-mode build, whose
# exhaustive change check fails a test on an NG0100 line (scripts/e2e-dev-check.sh).
# The steps run side by side where they can: after the leaflet reader build, the lint, the unit tests, the stand-in
# and reader tests and the builds start together, the lint, the reader tests and the builds after the first at a
# lower priority (nice). The browser tests start once the unit tests (which fill every core), the stand-in tests
# (whose server checks take a later worker's ports) and the browser-test build are done, the dev-mode run once the
# first run and the dev-mode build are. A step's output is shown whole when it ends.
# Each step ends with its wall time; the script ends with one line "tests: N passed, M failed".
set -u
cd "$(dirname "$0")/.."
export TZ=Europe/Brussels NO_COLOR=1 NG_CLI_ANALYTICS=false PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
rm -rf test-results && mkdir -p test-results
started=$SECONDS
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

# Runs step $1 (the title) as the command "${@:3}", at a lower priority when $2 is "low": its output goes to a log,
# shown with the title and the step's wall time when it ends, one step at a time. Fails as the command does.
run_step() {
  local name=$1 priority=$2 log at=$SECONDS rc
  shift 2
  log=$(mktemp "$logs/step.XXXXXX")
  if [ "$priority" = low ]; then
    (renice -n 10 -p "$BASHPID" >/dev/null && "$@") >"$log" 2>&1
  else
    "$@" >"$log" 2>&1
  fi
  rc=$?
  [ $rc -eq 0 ] || echo "$name" >>"$logs/failed"
  {
    flock 9
    echo
    echo "=== $name"
    cat "$log"
    echo "--- $name: $(((SECONDS - at) / 60)) min $(((SECONDS - at) % 60)) s"
  } 9>"$logs/print.lock"
  return $rc
}

lint() {
  local status=0
  npx eslint . && node --test scripts/lint-boundaries.test.mjs scripts/zone-cycles.test.mjs scripts/lint-subjects.test.mjs scripts/lint-onpush.test.mjs || status=1
  npm run -s lint:types || status=1
  node scripts/check-zone-cycles.mjs || status=1
  npx stylelint "src/**/*.{scss,css}" && node --test scripts/lint-styles.test.mjs || status=1
  node scripts/check-inline-styles.mjs && node --test scripts/check-inline-styles.test.mjs || status=1
  return $status
}

production_build() {
  node scripts/ng-build.mjs build --configuration production --stats-json && node scripts/apply-content-policy.mjs dist/tavrino/browser \
    && node scripts/check-lazy-budget.mjs dist/tavrino/browser && node scripts/check-main-size.mjs dist/tavrino/stats.json \
    && node --test scripts/check-main-size.test.mjs
}

e2e_build() {
  node scripts/ng-build.mjs build --configuration e2e && node scripts/apply-content-policy.mjs dist/tavrino-e2e/browser
}

# Before every other step: the build settings and the reader's output are inputs of the builds and the unit tests.
if ! { node scripts/write-build-settings.mjs && run_step "leaflet reader build" normal node reader/build.mjs; }; then
  echo "build settings or leaflet reader build failed" >>"$logs/failed"
fi

run_step "lint" low lint &
(
  run_step "unit tests" normal npx ng test --watch=false --reporters json --reporters default --output-file test-results/unit.json
  touch "$logs/unit-done"
) &
(
  run_step "stand-in tests" normal npx vitest run --config standin/vitest.config.ts --reporter=json --outputFile=test-results/standin.json --reporter=default
  touch "$logs/stand-in-done"
  run_step "leaflet reader tests" low npx vitest run --config reader/vitest.config.ts --reporter=json --outputFile=test-results/reader.json --reporter=default
) &
(
  # One build at a time: the browser-test build first, the others while the unit tests or the browser tests run.
  if run_step "browser-test build" normal e2e_build; then touch "$logs/e2e-built"; else touch "$logs/e2e-build-failed"; fi
  run_step "production build" low production_build
  run_step "dev-mode build" low bash scripts/e2e-dev-check.sh --build-only && touch "$logs/dev-built"
  touch "$logs/builds-done"
) &
(
  until [ -e "$logs/unit-done" ] && [ -e "$logs/stand-in-done" ] && { [ -e "$logs/e2e-built" ] || [ -e "$logs/e2e-build-failed" ]; }; do
    sleep 1
  done
  [ -e "$logs/e2e-built" ] && run_step "browser tests" normal npx playwright test
  until [ -e "$logs/builds-done" ]; do sleep 1; done
  # Its own report (test-results/e2e-dev.json) and failure output (e2e/artifacts/output-e2e-dev), with the workers
  # of the browser tests above (playwright.config.ts).
  [ -e "$logs/dev-built" ] && run_step "browser tests in dev mode (exhaustive change check)" normal bash scripts/e2e-dev-check.sh --tests-only
) &
wait

status=0
if [ -s "$logs/failed" ]; then
  status=1
  echo
  echo "failed steps: $(paste -sd ',' "$logs/failed" | sed 's/,/, /g')"
fi
echo "--- all: $(((SECONDS - started) / 60)) min $(((SECONDS - started) % 60)) s"
node scripts/count-tests.mjs test-results || status=1
exit $status
