// Local days are tested in a fixed zone unless a test picks its own; workers inherit it.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  // Screen tests render a whole route tree; on a loaded machine some take several seconds.
  testTimeout: 15000,
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  transform: {
    '\\.css$': '<rootDir>/jest/cssTransform.js',
    // lucide-react-native ships its React Native build as .mjs.
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|standard-navigation|@sentry/react-native|nativewind|react-native-css-interop|lucide-react-native|posthog-react-native|@posthog))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
};
