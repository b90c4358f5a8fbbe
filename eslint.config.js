import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The folders that hold one feature each; they meet only through the page registry. */
const FEATURES = ['home', 'registration', 'settings', 'services', 'profile'];

/** A relative import that reaches into one of `folders` of src/ (from any depth below src/). */
const into = (folders, message) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message,
});

// Tests, and the helpers beside them that only tests use.
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/*TestKit.{ts,tsx}', 'src/testing/**', 'src/test-setup.ts'];
const TEST_KIT = into(['testing'], 'only tests use the test kit');

/** The import rules of files under `src/<folder>/`: its tests may also use the test kit. */
const importRule = (folder, ...patterns) => [
  { files: [`src/${folder}/**/*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns }] } },
  {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, TEST_KIT] }] },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'reports',
      'bench/.out',
      'android',
      'ios',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Imports flow one way: platform and core, then ui, then the features; the app ties them together.
  ...['core', 'platform'].flatMap((folder) =>
    importRule(
      folder,
      into(['ui', 'app', ...FEATURES], `src/${folder}/ imports neither screen pieces, features nor the app`),
    ),
  ),
  ...importRule(
    'ui',
    into(['app', ...FEATURES], 'src/ui/ is shared by the features and imports none of them'),
  ),
  ...importRule(
    'testing',
    into(['app', ...FEATURES], 'the test kit serves every feature and imports none of them'),
  ),
  ...FEATURES.flatMap((feature) =>
    importRule(
      feature,
      into(
        ['app', ...FEATURES.filter((other) => other !== feature)],
        `a feature opens another feature's page through the page registry, and never imports src/app/`,
      ),
    ),
  ),
);
