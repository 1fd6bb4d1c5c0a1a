// reanimated and worklets ship plain ES modules (JSX already compiled). Under jest they run in their
// web mode, which needs no worklet plugin, so their files only need ES modules turned into CommonJS:
// the full app preset (its worklet plugin above all) made them the bulk of a cold run's transforms.
const libraryModules = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    plugins: [
      require.resolve('@babel/plugin-transform-modules-commonjs', {
        paths: [require.resolve('babel-preset-expo')],
      }),
    ],
  },
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      // An in-memory local backend for each test worker, reached over real HTTP; and on a cold
      // cache, the compiling shared out once among all workers (test/warmTransforms.js).
      globalSetup: '<rootDir>/test/globalSetup.ts',
      globalTeardown: '<rootDir>/test/globalTeardown.ts',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test/environment.js',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: { '^react-native-reanimated/mock$': '<rootDir>/test/reanimatedMock.js' },
      transform: {
        '/node_modules/react-native-(reanimated|worklets)/lib/module/.+\\.js$': libraryModules,
        // lucide ships ES modules only
        '^.+\\.mjs$': 'babel-jest',
      },
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/backend/',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide-react-native|standard-navigation))',
        // Already plain scripts: the prebuilt React renderers and expo's bundled streams polyfill,
        // the two largest files every test file loads.
        '/node_modules/react-native/Libraries/Renderer/implementations/',
        '/node_modules/expo/virtual/streams\\.js$',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/backend/jestSetup.ts'],
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
