/* global jest, beforeEach */
// Native modules the tests run without, mocked once for every test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The app config as the build sees it, so the demo account comes from the same place.
jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const { expo } = appJson;
  const config = require('./app.config.js')({ config: expo });
  const constants = { expoConfig: config, manifest: config };
  return { __esModule: true, default: constants, ...constants };
});

// Each test starts with no presses held back by a sheet closed in the one before.
beforeEach(() => require('./components/ui/behavior/press-guard').releasePresses());
