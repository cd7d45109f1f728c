// The suite runs twice, as iOS and as Android: each platform's own branches
// (the back button, keyboard avoidance, colours the platform draws) run under
// its own project.
const common = {
  setupFiles: ['./jest.setup.js'],
  // A file can ask for a time zone of its own (see the file).
  testEnvironment: '<rootDir>/jest.time-zone-env.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  moduleNameMapper: {
    // The '@/' alias of tsconfig.json, which Metro reads by itself.
    '^@/(.*)$': '<rootDir>/$1',
    // Icons are imported one by one; jest reads their CommonJS builds.
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  },
};

module.exports = {
  // The first test of a file that renders the whole app also loads every route
  // module: on a cold cache that alone can take several seconds.
  testTimeout: 30_000,
  projects: [
    { ...common, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...common, preset: 'jest-expo/android', displayName: 'android' },
  ],
};
