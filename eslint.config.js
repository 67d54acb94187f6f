const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// SDK and device packages: only the adapters in src/platform import them (tests may mock them).
const DEVICE_PACKAGES = [
  'react-native-wechat-lib',
  'jpush-react-native',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-media-library',
  'expo-file-system',
  'expo-clipboard',
  'expo-localization',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-video-thumbnails',
  'expo-application',
  'expo-font',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  'lottie-*',
];

const DEVICE_IMPORTS = {
  group: DEVICE_PACKAGES.flatMap((name) => [name, `${name}/**`]),
  message: 'SDK and device packages are used through their adapter in src/platform.',
};

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

/** The device-package rule for `files`, with one more forbidden import (a later block replaces the rule). */
function beyondDevices(files, forbidden) {
  return { files, ignores: TEST_FILES, rules: { 'no-restricted-imports': ['error', { patterns: [DEVICE_IMPORTS, forbidden] }] } };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'node_modules/**', '.expo/**'],
  },
  {
    files: ['jest.setup.ts', ...TEST_FILES, 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // A jest.mock factory cannot use the file's imports: it requires what it stands in with.
    files: ['jest.setup.ts', ...TEST_FILES],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser's animation documents are assets of the bundler, required by their address
    // (see metro.config.js).
    files: ['src/images/animationSources.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.lottiejson$'] }] },
  },
  {
    // Imports run one way: pages use components, services and platform; components use services
    // and platform; services use platform. Nothing below imports a page.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/services', './src/components'],
              from: './src/pages',
              message: 'Services and shared widgets import no page: open a screen by its route key.',
            },
          ],
        },
      ],
    },
  },
  {
    // The adapters stand alone: src/platform imports nothing of the app.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message: 'src/platform imports nothing of the app: pass what an adapter needs as arguments.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in shop is a program of its own: it imports nothing of the app.
    files: ['e2e/server/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './e2e/server',
              from: './src',
              message: 'The stand-in shop imports nothing of the app: keep its own addresses, records and helpers in e2e/server.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEVICE_IMPORTS] }] },
  },
  // Screens and shared widgets ask the shop through the request functions of src/services/api.
  beyondDevices(['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'], {
    group: ['**/services/http'],
    message: 'Screens and widgets call the request functions of src/services/api.',
  }),
  // Services know nothing of the navigators: they take callbacks.
  beyondDevices(['src/services/**/*.{ts,tsx}'], {
    group: ['**/app/navigation', '**/app/navigation/**', '@react-navigation/*'],
    message: 'Services take callbacks rather than importing navigation.',
  }),
]);
