// The start-size check reads the build's metafile. Run by scripts/test-all.sh after the production build:
// node --test scripts/check-main-size.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appArea, libraryOf, startSizes } from './check-main-size.mjs';

const inputs = (table) => Object.fromEntries(Object.entries(table).map(([path, bytes]) => [path, { bytesInOutput: bytes }]));

const metafile = {
  outputs: {
    'main-A.js': {
      bytes: 100000,
      entryPoint: 'src/main.ts',
      imports: [
        { path: 'chunk-shared.js', kind: 'import-statement' },
        { path: 'chunk-page.js', kind: 'dynamic-import' },
      ],
      inputs: inputs({
        'src/main.ts': 50,
        'src/app/app.module.ts': 300,
        'src/app/core/events/event-bus.service.ts': 4000,
        'src/app/wallet/wallet.module.ts': 250,
        'node_modules/@angular/core/fesm2022/core.mjs': 90000,
        'node_modules/rxjs/dist/esm/internal/Subject.js': 700,
      }),
    },
    'main-A.js.map': { inputs: {}, imports: [] },
    // reached statically from main, and back again
    'chunk-shared.js': {
      bytes: 1300,
      imports: [{ path: 'main-A.js', kind: 'import-statement' }],
      inputs: inputs({
        'src/app/core/startup/lazy-start.ts': 1000,
        'node_modules/rxjs/dist/esm/internal/operators/map.js': 300,
        'src/app/ui/unused.ts': 0,
      }),
    },
    'chunk-page.js': {
      bytes: 49000,
      imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }],
      inputs: inputs({ 'src/app/wallet/pages/coupons/coupons.page.ts': 9000, 'node_modules/@angular/forms/fesm2022/forms.mjs': 40000 }),
    },
    'styles-B.css': { entryPoint: 'src/global.scss', imports: [], inputs: inputs({ 'src/app/ui/theme/icons.scss': 500 }) },
  },
};

test('counts the entry script and its static imports, not the chunks it loads later', () => {
  const sizes = startSizes(metafile);
  assert.deepEqual(sizes.areas, [
    ['core', 5000],
    ['(root)', 300],
    ['wallet', 250],
  ]);
  assert.equal(sizes.app, 5550);
  assert.deepEqual(sizes.libraries, [
    ['@angular/core', 90000],
    ['rxjs', 1000],
  ]);
});

test('inputs listed before the last minification count for their share of the file', () => {
  const minified = structuredClone(metafile);
  minified.outputs['main-A.js'].bytes = 47650; // half of what its inputs list
  const sizes = startSizes(minified);
  assert.deepEqual(sizes.areas, [
    ['core', 3000],
    ['(root)', 150],
    ['wallet', 125],
  ]);
  assert.deepEqual(sizes.libraries, [
    ['@angular/core', 45000],
    ['rxjs', 650],
  ]);
});

test('a metafile without the entry script is refused', () => {
  assert.throws(() => startSizes({ outputs: { 'chunk-page.js': metafile.outputs['chunk-page.js'] } }), /no output of src\/main\.ts/);
});

const areas = [
  ['src/app/app.component.ts', '(root)', null],
  ['src/app/campaigns/quiz/fid23/fid23.module.ts', 'campaigns', null],
  ['src/environments/environment.ts', null, null],
  ['node_modules/@ionic/angular/fesm2022/ionic-angular.mjs', null, '@ionic/angular'],
  ['node_modules/localforage/dist/localforage.js', null, 'localforage'],
  ['node_modules/some-lib/src/app/x.js', null, 'some-lib'],
];

test('an input belongs to its area of src/app/ or to its package', () => {
  for (const [input, area, library] of areas) {
    assert.equal(appArea(input), area, input);
    assert.equal(libraryOf(input), library, input);
  }
});
