// The app's lint: the import boundaries between the app's parts, and a few rules that each catch a real fault.
// No layout or naming rules: formatting is nobody's lint error here.
import angular from 'angular-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

import { FEATURES, FEATURE_MODULE_IMPORTS, FOUNDATION, SHARED } from './scripts/zones.mjs';

/** Who may import what; each entry is one `no-restricted-imports` pattern. */
const BOUNDARY = {
  capacitor: {
    regex: '^@capacitor/',
    message: 'Native plugins are reached through an adapter of src/app/core/adapters/.',
  },
  scriptLoaders: {
    regex: '(^|/)(identity-web/identity-web|social-network/social-network)\\.web$',
    message: 'Vendor script loaders are chosen in src/app/core/adapters/ (adapters.providers.ts).',
  },
  nativeAdapters: {
    regex: '(^|/)core/adapters/[^/]+/[^/]+\\.native$',
    message: 'Native adapters are chosen in src/app/core/adapters/ (adapters.providers.ts).',
  },
  testingHosts: {
    regex: '(^|/)testing-hosts/',
    message: 'Host pages are reached only through testing-hosts/host-routes.ts, from the app module and routing module.',
  },
  testingHostsBeyondRoutes: {
    regex: '(^|/)testing-hosts/(?!host-routes$)',
    message: 'Host pages are reached only through testing-hosts/host-routes.ts.',
  },
  standin: {
    regex: '(^|/)standin/',
    message: 'The app never imports the stand-in server; a test may read its fixture files (core/testing/standin-fixture.ts).',
  },
  e2e: {
    regex: '(^|/)e2e/',
    message: 'The app never imports the browser tests.',
  },
};

const restrict = (...names) => ['error', { patterns: names.map((name) => BOUNDARY[name]) }];

/** The files of a zone, as globs relative to the repository (scripts/zones.mjs names the zones). */
const app = (path) => `src/app/${path}`;
const sharedPartOf = (area) => SHARED.find((part) => part.startsWith(area + '/'));
const filesOf = (zone) => {
  if (!FEATURES.includes(zone)) return [app(`${zone}/**`)];
  const shared = sharedPartOf(zone)?.split('/')[1];
  return shared ? [app(`${zone}/*.ts`), app(`${zone}/!(${shared})/**`)] : [app(`${zone}/**`)];
};
const ROOT_FILES = [app('*.ts'), app('testing-hosts/**')];

/**
 * The three layers import one way: the foundation (core, backend, ui, each only those before it) imports no
 * other zone; a shared part imports the foundation and the shared parts before it; a feature imports the
 * foundation, the shared parts and itself, and another feature only through the bus, or the component modules
 * of FEATURE_MODULE_IMPORTS. Nothing imports the app's root files.
 */
const LAYER_ZONES = [
  ...FOUNDATION.map((zone, i) => ({
    target: filesOf(zone),
    from: [...FOUNDATION.slice(i + 1), ...SHARED, ...FEATURES].flatMap(filesOf).concat(ROOT_FILES),
    message: `The foundation imports only ${['core', ...FOUNDATION.slice(0, i)].join(', ')} of src/app: a feature reaches it, not the other way (scripts/zones.mjs).`,
  })),
  ...SHARED.map((zone, i) => ({
    target: filesOf(zone),
    from: [...SHARED.slice(i + 1), ...FEATURES].flatMap(filesOf).concat(ROOT_FILES),
    message: `A shared part imports the foundation and the shared parts before it (${SHARED.slice(0, i).join(', ') || 'none'}), never a feature (scripts/zones.mjs).`,
  })),
  ...FEATURES.map((zone) => ({
    target: filesOf(zone),
    from: FEATURES.filter((other) => other !== zone).flatMap(filesOf).concat(ROOT_FILES),
    // The rule takes globs only beside glob `from`s: `@(name)` is the file itself.
    except: FEATURE_MODULE_IMPORTS.filter(([importer]) => importer === zone).map(([, file]) => app(file.replace(/[^/]+$/, '@($&)'))),
    message: 'A feature reaches another feature through the bus and page keys, or an interface of a shared part, not its files (scripts/zones.mjs).',
  })),
];

const CORRECTNESS = {
  'no-async-promise-executor': 'error',
  'no-compare-neg-zero': 'error',
  'no-cond-assign': 'error',
  'no-constant-binary-expression': 'error',
  'no-debugger': 'error',
  'no-dupe-else-if': 'error',
  'no-duplicate-case': 'error',
  'no-empty-character-class': 'error',
  'no-invalid-regexp': 'error',
  'no-loss-of-precision': 'error',
  'no-self-assign': 'error',
  'no-self-compare': 'error',
  'no-sparse-arrays': 'error',
  'no-unreachable': 'error',
  'no-unsafe-finally': 'error',
  'no-unsafe-negation': 'error',
  'no-unsafe-optional-chaining': 'error',
  'use-isnan': 'error',
  'valid-typeof': 'error',
  '@typescript-eslint/no-duplicate-enum-values': 'error',
  '@typescript-eslint/no-extra-non-null-assertion': 'error',
  '@typescript-eslint/no-misused-new': 'error',
  '@typescript-eslint/no-non-null-asserted-optional-chain': 'error',
};

const ANGULAR_CORRECTNESS = {
  '@angular-eslint/contextual-lifecycle': 'error',
  '@angular-eslint/no-output-native': 'error',
};

const TEMPLATE_CORRECTNESS = {
  '@angular-eslint/template/banana-in-box': 'error',
  // A static class or style beside its binding is merged by Angular, not a duplicate.
  '@angular-eslint/template/no-duplicate-attributes': ['error', { allowStylePrecedenceDuplicates: true }],
  '@angular-eslint/template/no-negated-async': 'error',
};

/**
 * A Subject is a class's own state: kept private, handed out as `asObservable()` or written through a method.
 * Only the Subjects that the app's contract gives as public state stay public fields ([class, field]).
 */
export const PUBLIC_SUBJECTS = [
  // Filled by the basket page; a failed removal takes a product out of it.
  ['BasketAPIService', 'unavailableItems'],
  // The search text, written by the search box and by other features before they open the search.
  ['ProductSearchService', 'searchQuery$'],
  // The remote flag of the price checker, written and read by its scanner page.
  ['PriceCheckerService', 'scannerAvailable$'],
  // The list store's two reading flags, set by the services that read the lists.
  ['ShoppingListService', 'isFetchingLists$'],
  ['ShoppingListService', 'isFetchingList$'],
];
const SUBJECT_FIELD =
  "PropertyDefinition[value.type='NewExpression'][value.callee.name=/^(Behavior|Replay|Async)?Subject$/]" +
  ":not([accessibility='private']):not([accessibility='protected']):not([key.type='PrivateIdentifier'])" +
  PUBLIC_SUBJECTS.map(([owner, field]) => `:not(ClassDeclaration[id.name='${owner}'] > ClassBody > PropertyDefinition[key.name='${field}'])`).join('');
const PRIVATE_SUBJECTS = [
  'error',
  {
    selector: SUBJECT_FIELD,
    message: 'A Subject field is private (or protected): expose `asObservable()`, or a method for writers.',
  },
];

const TEMPLATE_ACCESSIBILITY = {
  '@angular-eslint/template/alt-text': 'error',
  '@angular-eslint/template/button-has-type': 'error',
  '@angular-eslint/template/click-events-have-key-events': 'error',
  '@angular-eslint/template/elements-content': 'error',
  '@angular-eslint/template/interactive-supports-focus': 'error',
  '@angular-eslint/template/label-has-associated-control': 'error',
  '@angular-eslint/template/mouse-events-have-key-events': 'error',
  '@angular-eslint/template/no-autofocus': 'error',
  '@angular-eslint/template/no-distracting-elements': 'error',
  '@angular-eslint/template/no-positive-tabindex': 'error',
  '@angular-eslint/template/role-has-required-aria': 'error',
  '@angular-eslint/template/table-scope': 'error',
  '@angular-eslint/template/valid-aria': 'error',
};

export default tseslint.config(
  {
    ignores: ['dist/**', 'out-tsc/**', '.angular/**', 'bench/**', 'e2e/artifacts/**', 'test-results/**', 'playwright-report/**', 'coverage/**', 'src/app/ui/assets/qlx-efolders/**'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['src/**/*.ts', 'standin/**/*.ts', 'e2e/**/*.ts', 'reader/**/*.ts', 'reader/**/*.tsx', '*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: CORRECTNESS,
  },
  {
    files: ['src/**/*.ts'],
    plugins: { '@angular-eslint': angular.tsPlugin },
    processor: angular.processInlineTemplates,
    rules: {
      ...ANGULAR_CORRECTNESS,
      'no-restricted-imports': restrict('capacitor', 'scriptLoaders', 'nativeAdapters', 'testingHosts', 'standin', 'e2e'),
    },
  },
  {
    files: ['src/app/core/adapters/**/*.ts'],
    rules: { 'no-restricted-imports': restrict('testingHosts', 'standin', 'e2e') },
  },
  {
    files: ['src/app/app.module.ts', 'src/app/app-routing.module.ts'],
    rules: {
      'no-restricted-imports': restrict('capacitor', 'scriptLoaders', 'nativeAdapters', 'testingHostsBeyondRoutes', 'standin', 'e2e'),
    },
  },
  {
    files: ['src/app/testing-hosts/**/*.ts'],
    rules: { 'no-restricted-imports': restrict('capacitor', 'scriptLoaders', 'nativeAdapters', 'standin', 'e2e') },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.json'] })] },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // The app runs without zone.js: NgZone.run redraws nothing, runOutsideAngular shields nothing.
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/core',
              importNames: ['NgZone'],
              message: 'No zone.js here: a screen redraws through signals, the async pipe or markForCheck() (docs/layout.md).',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and fakes push values through the Subjects of their stand-ins.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.fake.ts', '**/*.testing.ts', '**/testing/**', 'src/app/testing-hosts/**'],
    rules: { 'no-restricted-syntax': PRIVATE_SUBJECTS },
  },
  {
    // A screen redraws because its signals, streams or inputs changed: every component waits to be told (OnPush).
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.testing.ts', '**/testing/**', 'src/app/testing-hosts/**'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
  {
    files: ['src/**/*.html'],
    languageOptions: { parser: angular.templateParser },
    plugins: { '@angular-eslint/template': angular.templatePlugin },
    rules: { ...TEMPLATE_CORRECTNESS, ...TEMPLATE_ACCESSIBILITY },
  },
);
