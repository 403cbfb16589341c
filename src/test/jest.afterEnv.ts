import { Platform } from 'react-native';

// A loaded CI machine can be slow to settle a chain of mocked requests: give waitFor and the
// findBy queries more room than their 1 s default before they fail.
if (Platform.OS === 'web') {
  require('@testing-library/react').configure({ asyncUtilTimeout: 5000 });
} else {
  require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
}

// Screens registered through lazyScreen draw at once in tests, as if their chunk were already
// there; the loading and failure paths have their own tests.
// Each test starts without the answers and the fetched files an earlier one left for screens
// opened again.
beforeEach(async () => {
  require('@/services/recentAnswers').forgetRecentAnswers();
  require('@/platform/protectedImage/objectUrlCache').dropKeptFiles();
  await require('@/app/navigation/lazyScreen').preloadScreens();
});
