// The app's lint: the import boundaries between the app's parts, and a few rules that each catch a real fault.
// No layout or naming rules: formatting is nobody's lint error here.
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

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
    files: ['src/**/*.html'],
    languageOptions: { parser: angular.templateParser },
    plugins: { '@angular-eslint/template': angular.templatePlugin },
    rules: TEMPLATE_CORRECTNESS,
  },
);
