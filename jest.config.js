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
  // The first test to render the whole app transforms the navigation and drawer libraries on a
  // cold cache (a fresh clone), which alone can take longer than Jest's default 5 s.
  testTimeout: 30000,
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@testing-library/.*))',
  ],
};
