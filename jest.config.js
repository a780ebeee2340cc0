// One zone for the whole run, without daylight saving; files that need clock changes choose
// another zone through their own test environment (see test/zoneEnvironment.js).
process.env.TZ = 'Asia/Riyadh';

const shared = {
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
  setupFiles: ['./test/setupEnv.js'],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@testing-library/.*))',
  ],
};

// Every test runs as Android and as iOS resolve files (`.android.tsx`, `.ios.tsx`, `.native.tsx`);
// a test named `*.android.test.tsx` or `*.ios.test.tsx` runs on that platform only, and one named
// `*.web.test.tsx` runs only in the browser's project, over react-native-web in jsdom, for the code
// that only the browser uses.
const onlyOn = (platform) => `\\.${platform}\\.test\\.tsx?$`;
const project = (preset, skipped) => ({
  ...shared,
  preset,
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...skipped.map(onlyOn)],
});

module.exports = {
  // The first test to render the whole app transforms the navigation and drawer libraries; on a
  // cold cache (a fresh clone, as in CI) with every worker doing the same, that alone has taken
  // over 20 s.
  testTimeout: 60000,
  projects: [
    project('jest-expo/android', ['ios', 'web']),
    project('jest-expo/ios', ['android', 'web']),
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
    },
  ],
};
