// Two projects: "app" runs modules and screens under the React Native preset; "node" runs tests
// that need real Node (local HTTP servers, the stand-in platform, SQLite).
const shared = {
  moduleNameMapper: {
    // Tests always get the browser/test form of a platform capability.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.web.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // The React Native preset's list, plus ESM-only libraries the app uses (@noble/*).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  clearMocks: true,
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/setupApp.js'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      // The node preset's own transform drops Expo's Babel preset, so TypeScript and ES modules
      // would reach Jest untouched; compile as the browser build does.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'jest', platform: 'web' },
          },
        ],
      },
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/devserver/**/*.test.ts'],
    },
  ],
};
