// Unit and component tests run once per phone preset (iOS, Android); `*.test.web.tsx` files only
// under web. `*.logic.test.ts(x)` files test logic that does not depend on the platform (no
// platform file, no `Platform`/`isIOS`/`isAndroid` on their path): they run once, in the "logic"
// project under the iOS preset.
const transformAllow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@native-html',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'stringify-entities',
  'character-entities',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'reselect',
  'jwt-decode',
  '@react-native-firebase/.*',
];
const transformIgnorePatterns = [`node_modules/(?!(${transformAllow.join('|')}))`];
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const common = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/src/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/bench/', '/dist/'],
};
const LOGIC = '\\.logic\\.test\\.tsx?$';
const phone = { ...common, testPathIgnorePatterns: [...common.testPathIgnorePatterns, LOGIC] };

module.exports = {
  // A loaded machine may take longer than Jest's 5 s for a test whose findBy queries may wait 5 s
  // themselves; a real hang still fails.
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'logic',
      preset: 'jest-expo/ios',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.logic.test.ts?(x)'],
    },
    {
      ...phone,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/src/**/*.test.ios.ts?(x)', '<rootDir>/src/**/*.test.native.ts?(x)'],
    },
    {
      ...phone,
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/src/**/*.test.android.ts?(x)', '<rootDir>/src/**/*.test.native.ts?(x)'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper: { ...alias, '^react-native$': 'react-native-web' },
      testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
    },
  ],
};
