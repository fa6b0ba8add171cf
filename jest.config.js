module.exports = {
  preset: 'react-native',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './test/setup/jestSetup.ts',
  ],
  setupFilesAfterEnv: ['./test/setup/afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  // The example app has its own Jest and its own node_modules; mutation testing keeps its
  // copies of the project under reports/ while it runs.
  modulePathIgnorePatterns: ['<rootDir>/example/', '<rootDir>/lib/', '<rootDir>/reports/'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/build/',
    '<rootDir>/e2e/',
    '<rootDir>/web/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation)/)',
  ],
  // A loaded CI machine can take seconds over a suite's first render.
  testTimeout: 15000,
  // Several checkouts on one machine each take a share of its cores.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'png'],
};
