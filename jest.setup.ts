// Library mocks, as each library ships them, and small stand-ins where a library ships none.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The secure store's automatic mock keeps nothing: keep values in memory instead.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

// Reanimated and worklets need their native part; their shipped mocks stand in for it.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The test device speaks Chinese, the shop's own language (the library's mock says en-US).
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageTag: 'zh-CN', languageCode: 'zh', regionCode: 'CN', textDirection: 'ltr' }],
}));

// The greyscale filter is a native view whose compiled spec Jest cannot read: a plain view
// holding the picture stands in for it.
jest.mock('react-native-color-matrix-image-filters', () => {
  const { View } = require('react-native');
  const React = require('react');
  const Grayscale = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }));
  Grayscale.displayName = 'Grayscale';
  return { Grayscale };
});

// react-native-webview has no Jest mock and throws at import: a plain View stands in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
