/** @type {import('jest').Config} */
module.exports = {
  // One in-memory local backend for every app test, reached over real HTTP.
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test/environment.js',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/test/setup.ts'],
      // lucide ships ES modules only
      transform: { '^.+\\.mjs$': 'babel-jest' },
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/backend/',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide-react-native|posthog-react-native|@supabase/.*|standard-navigation))',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
