/* global jest */
// Build configuration for tests: the local stand-in build's file, as app.config.ts would embed it.
// A test that needs another build sets globalThis.mockBuildConfig before loading the modules.
jest.mock('expo-constants', () => {
  const app = require('../app.json');
  const buildConfig = require('../config/build.local.json');
  return {
    __esModule: true,
    default: {
      get expoConfig() {
        return { ...app.expo, extra: { buildConfig: globalThis.mockBuildConfig ?? buildConfig } };
      },
    },
  };
});
