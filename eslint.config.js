const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

const layerImports = require('./eslint-rules/layer-imports');
const noHexColour = require('./eslint-rules/no-hex-colour');

// The project's own rules (eslint-rules/), one plugin object for every block that uses them.
const fanvelle = { rules: { 'no-hex-colour': noHexColour, 'layer-imports': layerImports } };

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

// Props whose text is shown or read aloud.
const SHOWN_PROPS = ['placeholder', 'accessibilityLabel', 'accessibilityHint', 'title', 'text', 'label', 'labelText', 'aria-label'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'bench/results/*', 'node_modules/*', '.expo/*', '.data/*', 'coverage/*', '.tmp/*', '*.json'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Imports go down the layers (app -> screens -> shared pieces -> navigation helpers ->
    // components -> store -> services -> platform) and never into another screen subsystem;
    // the table and its named exceptions are in eslint-rules/layers.js.
    plugins: { fanvelle },
    rules: {
      'fanvelle/layer-imports': 'error',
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
    plugins: { fanvelle },
    rules: { 'fanvelle/no-hex-colour': 'error' },
  },
  {
    // Shown text comes from the text tables (src/app/i18n/): no words written into JSX, as a child or
    // as a prop that is shown or read aloud. Numbers, punctuation and symbols may stand as they are;
    // the pictures drawn in code (src/assets/, word marks such as PayPal's) are drawings, not text.
    files: ['src/**/*.tsx'],
    ignores: ['src/assets/**', 'src/test/**', 'src/journeys/**', '**/*.test.tsx', '**/*.test.*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'JSXText[value=/\\p{L}/u]',
          `JSXAttribute[name.name=/^(${SHOWN_PROPS.join('|')})$/] > Literal[value=/\\p{L}/u]`,
          ...[`JSXAttribute[name.name=/^(${SHOWN_PROPS.join('|')})$/] > JSXExpressionContainer`, 'JSXElement > JSXExpressionContainer'].flatMap((holder) => [
            `${holder} > Literal[value=/\\p{L}/u]`,
            `${holder} > TemplateLiteral > TemplateElement[value.raw=/\\p{L}/u]`,
          ]),
        ].map((selector) => ({ selector, message: 'Shown text comes from the text tables (t / useT / useUiTexts), not a literal.' })),
      ],
    },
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
