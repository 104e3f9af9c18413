// Seven projects (bench runs only on `npm run bench`): "app" runs modules and screens under the React Native preset; "web" runs
// `*.web.test.tsx` files as the browser build does (react-native-web in a DOM, `.web.tsx` modules picked first); "native" runs
// the phone forms of the platform capabilities (`src/platform/*/index.native.ts`) as an Android build loads them; "node" runs
// tests that need real Node (local HTTP servers, the stand-in platform, SQLite); "journeys-android" and "journeys-ios" run the
// whole app as each phone bundle loads it, with React Native's own networking over real HTTP and WebSocket (jest/setupPhone.js),
// through `jest/journeys/*.test.tsx` against a stand-in each test file starts.
const path = require('node:path');

// expo-asset comes with expo (nested in its node_modules): Expo's bundler resolves a native module
// to the copy autolinking found, and the "native" project resolves it the same way.
const expoAsset = path.dirname(require.resolve('expo-asset/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }));

const shared = {
  moduleNameMapper: {
    // Tests always get the browser/test form of a platform capability.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.web.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // The React Native preset's list, plus ESM-only libraries the app uses (@noble/*, the charts core).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble|gifted-charts-core))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  clearMocks: true,
};

module.exports = {
  // Screen tests render whole pages; on a busy machine the default 5 s is too tight for them.
  testTimeout: 20_000,
  // Failures are listed again at the very end of every run, however few files ran.
  reporters: [['default', { summaryThreshold: 0 }]],
  testSequencer: '<rootDir>/jest/sequencer.js',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environmentApp.js',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/setupApp.js'],
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest/setupAppAfterEnv.js'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.(node|web|native)\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest/environmentWeb.js',
      moduleNameMapper: { '^react-native$': 'react-native-web', ...shared.moduleNameMapper },
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/environmentApp.js',
      // `@/platform/<x>` resolves as the bundler resolves it for a phone: to its index.native form.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^expo-asset$': expoAsset },
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/setupApp.js'],
      testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}'],
    },
    ...['android', 'ios'].map((platform) => ({
      ...shared,
      displayName: `journeys-${platform}`,
      preset: `jest-expo/${platform}`,
      testEnvironment: '<rootDir>/jest/environmentApp.js',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^expo-asset$': expoAsset },
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/setupApp.js', '<rootDir>/jest/setupPhone.js'],
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest/setupAppAfterEnv.js'],
      testMatch: ['<rootDir>/jest/journeys/**/*.test.{ts,tsx}'],
    })),
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: '<rootDir>/jest/environmentNode.js',
      // Modules that draw (toasts, dialogs) load under react-native-web here, as in the browser.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...shared.moduleNameMapper },
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.js'],
    },
    {
      ...shared,
      displayName: 'bench',
      preset: 'jest-expo/node',
      // As in "node": the chat engine's toasts load under react-native-web.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...shared.moduleNameMapper },
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
    },
  ],
};
