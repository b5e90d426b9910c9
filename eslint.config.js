import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { appRules } from './build/lint_rules.js';

/**
 * The test helpers are for tests alone. Every block of layer rules repeats this, since a later block
 * replaces an earlier block's list for the files both match.
 */
const TEST_SUPPORT = {
  group: ['**/test_support/**', '**/test_support'],
  message: 'Only tests import the test helpers.',
};

/** Imports that would make a lower layer depend on a higher one. */
const layerRule = (patterns) => [
  'error',
  { patterns: [...patterns.map(([group, message]) => ({ group, message })), TEST_SUPPORT] },
];

/**
 * Names may not start with `_`; a lone `_` names a value that is not used, and `__NAME__` a value
 * the build writes into the code.
 */
const NO_LEADING_UNDERSCORE = [
  {
    selector: 'default',
    format: null,
    leadingUnderscore: 'forbid',
    filter: { regex: '^(_|__[A-Z0-9_]+__)$', match: false },
  },
];

const UI = ['**/ui/**', '**/ui', '../ui/*'];
const PAGES = ['**/pages/**', '**/pages'];
const MODELS_AND_PROVIDERS = ['**/providers/**', '**/models/**', '**/data/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...Object.fromEntries(Object.keys(reactHooks.configs['recommended-latest'].rules).map((rule) => [rule, 'error'])),
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_$', varsIgnorePattern: '^_$', caughtErrorsIgnorePattern: '^_$' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-restricted-imports': layerRule([]) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([
        [[...MODELS_AND_PROVIDERS, ...UI, ...PAGES], 'The platform layer imports nothing of the app above it.'],
      ]),
    },
  },
  {
    files: ['src/providers/**/*.{ts,tsx}', 'src/models/**/*.{ts,tsx}', 'src/data/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([
        [[...UI, ...PAGES], 'Models and providers import no UI.'],
        [['@mui/*', 'react-dom', 'react-dom/*'], 'Models and providers import no UI.'],
      ]),
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([[PAGES, 'The ui layer imports no page.']]),
    },
  },
  {
    // Each screen's folder is a zone of its own: it may import anything inside it, subfolders too,
    // and nothing from another screen. Only the main page and the calculator list, which open other
    // screens, import them.
    files: ['src/pages/*/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { kettlemoor: appRules },
    rules: {
      'kettlemoor/page-zones': 'error',
      'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT] }],
    },
  },
  {
    // Private is what a module does not export, or `#` in a class: no name starts with `_`, save
    // a lone `_` for a value that is not used.
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/naming-convention': ['error', ...NO_LEADING_UNDERSCORE] },
  },
  {
    // Playwright fixtures hand their value to a callback named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
