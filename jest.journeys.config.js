// Phone journeys: the whole app under the iOS and the Android preset against the reference
// backend (`npm run test:phone-journeys`), apart from the unit and component tests.
const unit = require('./jest.config.js');

const [ios, android] = ['ios', 'android'].map((name) => {
  const { testMatch: _testMatch, ...project } = unit.projects.find((candidate) => candidate.displayName === name);
  return {
    ...project,
    displayName: `${name} journeys`,
    testMatch: ['<rootDir>/src/journeys/**/*.journey.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/'],
    // Expo's fetch has no native module under Jest; in the plain Node environment axios resolves
    // to its Node build and the app's requests reach the backend over real loopback HTTP.
    testEnvironment: 'node',
  };
});

module.exports = {
  // Each journey waits for conditions with generous bounds of its own; this only stops a hang.
  testTimeout: 120000,
  projects: [ios, android],
};
