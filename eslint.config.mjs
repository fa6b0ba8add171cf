import rnConfig from '@react-native/eslint-config/flat';

const flowRulesOff = {};
for (const config of Array.isArray(rnConfig) ? rnConfig : [rnConfig]) {
  for (const rule of Object.keys(config.rules ?? {})) {
    if (rule.startsWith('ft-flow/')) {
      flowRulesOff[rule] = 'off';
    }
  }
}

export default [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'build/**',
      'web/dist/**',
      'e2e/artifacts/**',
      'coverage/**',
    ],
  },
  ...(Array.isArray(rnConfig) ? rnConfig : [rnConfig]),
  {
    rules: {
      // We write no Flow; its plugin crashes under ESLint 9.
      ...flowRulesOff,
      'react-native/no-inline-styles': 'off',
      'no-console': 'error',
    },
  },
  {
    files: [
      'web/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs', '.ci/**'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
  {
    // Link building turns route parameters into URLs on every screen change, and a
    // host text that does not encode throws there: our stacks keep it off.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='NavigationContainer']:not(:has(JSXAttribute[name.name='linking']))",
          message: 'Give the container linking={noLinking} (src/platform/navigationLinking).',
        },
      ],
    },
  },
];
