// Two projects in one run, so one JSON report feeds the closing line: the app under the Android
// preset, and the chip reader in plain Node (it must not depend on React Native at all).
const os = require('os');
const appPreset = require('jest-expo/android/jest-preset');

// On a machine already busy with other runs, a few workers finish sooner than many starving each
// other (and page tests that wait on the demo backend stay within their time).
const busy = os.loadavg()[0] > os.cpus().length;

module.exports = {
  testTimeout: 20000,
  maxWorkers: process.env.JEST_MAX_WORKERS ?? (busy ? 2 : '50%'),
  projects: [
    {
      ...(({ watchPlugins, ...rest }) => rest)(appPreset),
      displayName: 'app',
      roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/demo-backend'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/core/mrtd/'],
      setupFiles: [...(appPreset.setupFiles ?? []), '<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      resolver: '<rootDir>/test/resolver.js',
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-nfc-manager|gifted-charts-core|@noble/.*|date-fns))',
      ],
    },
    {
      displayName: 'mrtd',
      testEnvironment: 'node',
      roots: ['<rootDir>/src/core/mrtd'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(@noble/.*))'],
    },
  ],
};
