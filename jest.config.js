// One zone for the whole run, without daylight saving; files that need clock changes choose
// another zone through their own test environment (see test/zoneEnvironment.js).
process.env.TZ = 'Asia/Riyadh';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/dist-android/',
    '/android/',
    '/ios/',
    '/e2e/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/', '<rootDir>/android/'],
  // The first test to render the whole app transforms the navigation and drawer libraries; on a
  // cold cache (a fresh clone, as in CI) with every worker doing the same, that alone has taken
  // over 20 s.
  testTimeout: 60000,
  setupFiles: ['./test/setup.js'],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@testing-library/.*))',
  ],
};
