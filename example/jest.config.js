module.exports = {
  preset: 'react-native',
  // What an app's Jest needs before the shopping screens render: the gesture handler's
  // set-up, the safe-area mock and the host's TKHostBridge (jest/setup.js) ...
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest/setup.js'],
  // ... and the screens' TypeScript source and the navigation packages' ES modules compiled.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|tinkerly-shopping-screens)/)',
  ],
};
