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
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
