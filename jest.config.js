// Two projects in one run, so one JSON report feeds the closing line: the app under the Android
// preset, and the chip reader in plain Node (it must not depend on React Native at all).
const appPreset = require('jest-expo/android/jest-preset');

module.exports = {
  testTimeout: 20000,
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
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-nfc-manager|@noble/.*|date-fns))',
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
