/** Jest: the jest-expo preset (iOS platform files), msw answering the network. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  // Half the cores: with a worker on every core, the workers that finish together can take longer
  // than Jest's half second to exit (no test leaves a handle open), and Jest reports it.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/dist[^/]*/', '/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/dist[^/]*/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@ant-design|@bang88|rc-util|rc-field-form|react-redux|@reduxjs|immer|redux|reselect|msw|@mswjs|@open-draft|until-async|outvariant|strict-event-emitter|headers-polyfill|@bundled-es-modules|rettime|i18n-js|make-plural|lodash-es|rn-color-matrices|concat-color-matrices|ts-tiny-invariant|lottie-react-native|react-native-svg|react-native-qrcode-svg|react-native-modal|react-native-animatable|react-native-webview))',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};
