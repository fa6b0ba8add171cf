import rnConfig from '@react-native/eslint-config/flat';

const flowRulesOff = {};
for (const config of Array.isArray(rnConfig) ? rnConfig : [rnConfig]) {
  for (const rule of Object.keys(config.rules ?? {})) {
    if (rule.startsWith('ft-flow/')) {
      flowRulesOff[rule] = 'off';
    }
  }
}

// Layer rules: each layer imports only the layers under it. Tests are left out: they start
// modules as the host does and may reach any part.
const SUBSYSTEMS = ['cart', 'checkout', 'customer', 'returns', 'nudge'];
const layerFiles = folders => ({
  files: folders.map(folder => `src/${folder}/**/*.{ts,tsx}`),
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
});
const upTo = names => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const restrict = (...patterns) => ({
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const layerRules = [
  {
    ...layerFiles(['platform']),
    ...restrict({
      regex: '^\\.\\./',
      message: 'The platform layer imports only React Native and libraries.',
    }),
  },
  {
    ...layerFiles(['constants', 'theme', 'utils', 'analytics']),
    ...restrict({
      regex: upTo(['componentKit', ...SUBSYSTEMS]),
      message: 'The foundation imports no component: only the foundation and the platform.',
    }),
  },
  {
    ...layerFiles(['componentKit']),
    ...restrict({
      regex: upTo(SUBSYSTEMS),
      message: 'The kit imports only the foundation and the platform.',
    }),
  },
  ...['cart', 'customer', 'returns', 'nudge'].map(subsystem => ({
    ...layerFiles([subsystem]),
    ...restrict({
      regex: upTo(SUBSYSTEMS.filter(other => other !== subsystem)),
      message:
        'A subsystem imports the kit, the foundation and the platform, not another subsystem.',
    }),
  })),
  {
    // The checkout mounts the customer's address and mobile steps and the cart's item and
    // summary parts; nothing else of theirs.
    ...layerFiles(['checkout']),
    ...restrict(
      {
        regex: upTo(['returns', 'nudge']),
        message:
          'A subsystem imports the kit, the foundation and the platform, not another subsystem.',
      },
      {
        regex: '^(\\.\\./)+cart(/(?!cartComponents/)|$)',
        message: "The checkout takes only the cart's item and summary parts (cart/cartComponents).",
      },
      {
        regex: '^(\\.\\./)+customer(/(?!(address|otp|signIn)/)|$)',
        message: "The checkout takes only the customer's address and mobile steps.",
      },
    ),
  },
];

export default [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'build/**',
      'web/dist/**',
      'e2e/artifacts/**',
      'coverage/**',
      'reports/**',
      'lib/**',
      'example/node_modules/**',
      'example/build/**',
      'example/ios/build/**',
      'example/ios/Pods/**',
      'example/android/build/**',
      'example/android/app/build/**',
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
    files: ['example/**'],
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
  ...layerRules,
];
