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
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { patterns: [internalPaths] }],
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
    files: ['e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
