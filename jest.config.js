// Three projects: the app under the React Native preset, Node-side tests over real HTTP
// against the stand-in, and browser tests that drive the web export in Chromium.
const esmPackages = ['tough-cookie', 'uuid', '@apollo', 'rxjs', 'fast-xml-parser', 'strnum', 'content-disposition'];

const transformIgnorePatterns = [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmPackages.join("|")}))`,
];

// The import aliases of tsconfig.json.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@standin/(.*)$': '<rootDir>/standin/$1',
};

module.exports = {
  // A cold transform cache on a fresh machine makes the first component tests slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      resolver: '<rootDir>/test/jest-resolver.js',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/test/integration/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      displayName: 'e2e',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/e2e/global-setup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
    },
  ],
};
