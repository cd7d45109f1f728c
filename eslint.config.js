const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A library's internal files move without notice on its next release: the app
// imports what each package publishes. react-native-web's exports/ modules are
// what its babel plugin rewrites every `react-native` import to, so they count
// as published.
const internalPaths = {
  regex: '^(?!react-native-web/dist/exports/)(@[^/]+/)?[^./][^/]*/(.*/)?(build|dist|src|lib)(/|$)',
  message: "A library's internal path: import what the package publishes.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*'],
  },
  {
    // The import rules read the app's own modules only: parsing every package
    // for its exports would make the cycle check several times slower.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { patterns: [internalPaths] }],
      // Imports run one way, from routes down to the kit, the stores and format/:
      // a module that imports back up what imports it (also through a dynamic
      // import) makes a cycle. Packages are not followed.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Libraries first, then the app's own modules by the '@/' alias, then siblings.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The layers, from the top: routes/, the features in components/, the kit
    // (components/ui/), then layout/ and stores/, then data/, format/ and
    // page-start/ (what the page runs before hydration). A
    // module imports from its own layer or those below. Tests stand above
    // them all: they may read the tab list from its layout route.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.*.tsx', 'test-utils.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './components', from: './routes' },
            { target: './components/ui', from: './components', except: ['./ui'] },
            { target: ['./layout', './stores'], from: ['./components', './routes'] },
            { target: './layout', from: './stores' },
            { target: './stores', from: './layout' },
            {
              target: ['./data', './format', './page-start'],
              from: ['./components', './routes', './layout', './stores'],
            },
          ].map((zone) => ({ ...zone, message: 'An import back up the layers.' })),
        },
      ],
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
