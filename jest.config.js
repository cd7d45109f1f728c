// Two projects, iOS and Android. A test file's name says where it runs:
// - `*.test.ts(x)`: what means the same on both phones runs once, as iOS;
// - `*.test.native.tsx`: a test of something iOS and Android do differently
//   (the file reads Platform, the code it tests branches on the phone, or it
//   checks what each phone's kit draws in its own way: a switch, the refresh
//   spinner, the keyboard avoidance, a read-out) runs on both;
// - `*.test.ios.tsx`, `*.test.android.tsx`: on that phone only (the hardware back).
// scripts/jest-projects.test.mjs holds the suite to it.
const common = {
  setupFilesAfterEnv: ['./jest.setup.js'],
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
  // A worker that a test file leaves above this is started anew. Files that
  // render the whole app grow a worker to 1–2 GB, and a process that large
  // takes longer to end than the half second jest gives it (no handle is left
  // open: tearing the heap down is what takes the time), so jest would force
  // it out and warn that it "failed to exit gracefully". Small workers also
  // spend less of the run collecting garbage.
  workerIdleMemoryLimit: '512MB',
  // The first test of a file that renders the whole app also loads every route
  // module: on a cold cache that alone can take several seconds.
  testTimeout: 30_000,
  projects: [
    { ...common, preset: 'jest-expo/ios', displayName: 'ios' },
    {
      ...common,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: ['**/?(*.)+(spec|test).(android|native).[jt]s?(x)'],
    },
  ],
};
