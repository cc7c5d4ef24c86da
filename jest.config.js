const expoPreset = require('jest-expo/android/jest-preset');

const esmPackages = ['react-redux', '@reduxjs', 'immer', 'redux', 'reselect', '@noble'];

module.exports = {
  preset: 'jest-expo/android',
  // A hang guard, not a wait: a screen test on a machine busy with a second suite runs many times slower.
  testTimeout: 120000,
  resolver: '<rootDir>/jest/platformResolver.js',
  setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/reactNativeFormData.ts', '<rootDir>/jest/nativeRuntimes.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/asyncWaits.ts', '<rootDir>/jest/documentFolder.ts'],
  // The seeded fault run (npm run test:faults) stays out of the default run.
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/dist-android/', '/e2e/', '\\.faults\\.test\\.ts$'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('(?!(', `(?!(${esmPackages.join('|')}|`),
  ),
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The browser map imports its library's style sheet; Jest has no use for it.
    '\\.css$': '<rootDir>/jest/styleSheetStub.js',
  },
};
