const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

const noHexColour = require('./eslint-rules/no-hex-colour');

// Libraries that only src/platform/ may import: screens go through the platform services.
const wrapped = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'react-native-webview',
  '@react-native-firebase/messaging',
  '@react-native-firebase/app',
  'expo-apple-authentication',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'react-native-iap',
  'expo-updates',
  'expo-screen-orientation',
  'expo-application',
  'expo-device',
  'expo-linking',
  'expo-video',
  'expo-file-system',
  '@expo/react-native-action-sheet',
  'react-native-pell-rich-editor',
  'expo-image-picker',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'bench/results/*', 'node_modules/*', '.expo/*', '.data/*', 'coverage/*', '.tmp/*', '*.json'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...wrapped.map((name) => ({ name, message: 'Use the service in src/platform/ instead.' })),
            {
              name: 'react-native',
              importNames: ['Alert', 'Text', 'TextInput', 'AsyncStorage'],
              message: 'Use @/components/Text, @/components/TextInput or @/platform/alerts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours by name from the theme module only; tests may state the values they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/test/**', 'src/journeys/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test.*.tsx', '**/*.test.*.ts'],
    plugins: { fanvelle: { rules: { 'no-hex-colour': noHexColour } } },
    rules: { 'fanvelle/no-hex-colour': 'error' },
  },
  {
    // The platform layer wraps the libraries; the project's own Text wraps React Native's; the tests and journeys drive the libraries' fakes.
    files: ['src/platform/**', 'src/components/Text.tsx', 'src/components/TextInput.tsx', 'src/test/**', 'src/journeys/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/test/**', 'src/journeys/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test.*.tsx', '**/*.test.*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
