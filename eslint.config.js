// Expo's rules plus the layer rules of this codebase (who may import whom).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativePackages = [
  'react-native-nfc-manager',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-camera',
  'expo-audio',
  'expo-image-picker',
  'react-native-document-scanner-plugin',
  '@react-native-community/datetimepicker',
  '@react-native-ml-kit/*',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'expo-image-manipulator',
  'expo-device',
  'expo-application',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-clipboard',
  'expo-crypto',
  'expo-task-manager',
  'expo-web-browser',
  'expo-file-system',
  'lottie-react-native',
  '@lottiefiles/*',
];

const noDemoBackend = {
  group: ['**/demo-backend/**', '**/demo-backend'],
  message: 'The app never imports the demo backend.',
};
// The barrel pulls every icon set's glyph map into the bundle; import the one set a file uses.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import one icon set, e.g. '@expo/vector-icons/MaterialIcons'.",
};
// The package index pulls all of date-fns into the bundle of whoever imports it; one function a path.
const dateFnsIndex = {
  name: 'date-fns',
  message: "Import each function by its own path, e.g. 'date-fns/format'.",
};
// Every text goes through the theme's text components, which keep the fixed text scale and ignore
// the device's text size; the toolkit's own text, buttons and bars would follow the device instead.
const themeText = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: "Use AppText of src/core/ui/AppText: it keeps the app's fixed text scale.",
  },
  {
    name: 'react-native-paper',
    importNames: ['Text', 'Title', 'Paragraph', 'Caption', 'Headline', 'Subheading', 'Button', 'Appbar'],
    message: 'Use AppText, AppButton and PageAppBar of src/core/ui: they keep the fixed text scale.',
  },
];
const restrict = (...patterns) => ['error', { paths: [iconBarrel, dateFnsIndex, ...themeText], patterns }];
const noNative = {
  group: nativePackages,
  message: 'Native packages are reached only through core/platform/<facility>.',
};

const fs = require('fs');
const path = require('path');
const globals = require('globals');

function featureZones() {
  const dir = path.join(__dirname, 'src', 'feature');
  const features = fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name)
    : [];
  const indexes = (except) =>
    features.filter((f) => f !== except).flatMap((f) => [`./${f}/index.ts`, `./${f}/index.tsx`]);
  return [
    ...features.map((f) => ({
      target: `./src/feature/${f}`,
      from: './src/feature',
      except: [`./${f}`, ...indexes(f)],
      message: 'Another feature is reached only through its index.ts.',
    })),
    // Billing reads the package; the package never reads billing.
    {
      target: './src/feature/packet',
      from: ['./src/feature/account', './src/feature/payment', './src/feature/bank'],
      message: 'The package feature imports no billing code.',
    },
    // The billing records live in account, which the payment flow reads; never the other way.
    {
      target: './src/feature/account',
      from: ['./src/feature/payment'],
      message: 'The account feature imports no payment code.',
    },
    {
      target: './src/production',
      from: './src/feature',
      except: indexes(undefined),
      message: 'A feature is reached only through its index.ts.',
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'reports/**', 'android/**', 'coverage/**'] },
  { files: ['*.config.js', 'scripts/**/*.js', 'test/**/*.js'], languageOptions: { globals: globals.node } },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noDemoBackend, noNative),
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noDemoBackend, noNative, {
        group: ['**/feature/**', '**/production/**'],
        message: 'core/ never imports feature/ or production/.',
      }),
    },
  },
  {
    files: ['src/feature/**/*.{ts,tsx}', 'src/production/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noDemoBackend, noNative),
      // Another feature is reached only through its index.ts.
      'import/no-restricted-paths': ['error', { zones: featureZones() }],
    },
  },
  {
    files: [
      'src/core/platform/**/*.native.ts',
      'src/core/platform/**/*.native.tsx',
      'src/core/platform/**/*.web.tsx',
    ],
    rules: { 'no-restricted-imports': restrict(noDemoBackend) },
  },
  {
    files: ['src/core/mrtd/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-native',
                'react-native-*',
                'expo',
                'expo-*',
                '@expo/*',
                '@react-native*',
              ],
              message: 'The chip reader is pure TypeScript.',
            },
            { group: ['../../../*', '../../../../*'], message: 'core/mrtd imports nothing outside itself.' },
          ],
        },
      ],
    },
  },
]);

// Jest's module factories must use require (jest.mock is hoisted above imports).
module.exports.push({
  files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**/*.js', '*.config.js', 'scripts/**/*.js'],
  rules: { '@typescript-eslint/no-require-imports': 'off' },
});

// Tests are not the app: they may start and script the demo backend.
module.exports.push({
  files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
  rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: [noNative] }] },
});
