import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The app's folders (mobile/src) and those each must not import. A feature folder holds screens and
// what only they use; it reaches another feature only through the shared folders, so one feature
// can change or go without touching the others. Shared folders never reach up into a feature, and
// the services need no widgets. chartView/ draws one chart's sections from that chart's data, for
// the own chart's screen and every other person's alike. app/ puts the features together, so it
// may import any of them.
const kFeatures = ['account', 'onboarding', 'chart', 'family'];
const kAppBoundaries = {
  account: ['onboarding', 'chart', 'family'],
  onboarding: ['account', 'chart', 'family'],
  chart: ['account', 'onboarding', 'family'],
  family: ['account', 'onboarding', 'chart'],
  ui: [...kFeatures, 'chartView', 'push'],
  chartView: [...kFeatures, 'push'],
  api: [...kFeatures, 'ui', 'chartView'],
  model: [...kFeatures, 'ui', 'chartView'],
  push: [...kFeatures, 'ui', 'chartView'],
  platform: [...kFeatures, 'ui', 'chartView'],
  app: [],
};

function boundaryMessage(from, folder) {
  if (kFeatures.includes(from)) {
    return `${from}/ is a feature: it uses ui/, chartView/ and the shared folders (app, api, model, push, platform), never another feature's files such as ${folder}/.`;
  }
  return `${from}/ is shared by the features and does not import ${folder}/.`;
}

// Test support (helpers in testing/, the adapters' fakes) stays out of the app bundle.
const kTestSupportFiles = [
  'mobile/src/**/*.test.{ts,tsx}',
  'mobile/src/**/*.fake.ts',
  'mobile/src/testing/**',
];
const kTestSupportImports = [
  { regex: '^(\\.\\./)+testing(/|$)', message: 'testing/ is for tests only.' },
  {
    regex: '\\.fake$',
    message: 'Fakes are for tests only; the app gets its adapters from platform().',
  },
];

// The app draws its texts through ui/Text, which fits their style to the script on show.
const kOwnText = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message:
      'Draw texts with ui/Text: it takes the letter spacing off where the script joins its letters.',
  },
];

function restrictedImports(patterns, paths = []) {
  return { 'no-restricted-imports': ['error', { patterns, paths }] };
}

// A later entry replaces an earlier one's rule options, so each file gets exactly one list.
function appImportRules() {
  const perFolder = Object.entries(kAppBoundaries).flatMap(([from, forbidden]) => {
    const patterns = forbidden.map((folder) => ({
      regex: `^(\\.\\./)+${folder}(/|$)`,
      message: boundaryMessage(from, folder),
    }));
    const code = {
      files: [`mobile/src/${from}/**/*.{ts,tsx}`],
      ignores: kTestSupportFiles,
      rules: restrictedImports([...patterns, ...kTestSupportImports], kOwnText),
    };
    const support = {
      files: [`mobile/src/${from}/**/*.test.{ts,tsx}`, `mobile/src/${from}/**/*.fake.ts`],
      rules: restrictedImports(patterns),
    };
    return patterns.length > 0 ? [code, support] : [code];
  });
  const everywhere = {
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: kTestSupportFiles,
    rules: restrictedImports(kTestSupportImports, kOwnText),
  };
  return [everywhere, ...perFolder];
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '**/.data/**',
      '**/coverage/**',
      '**/.scratch*/**',
      'mobile/expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  ...appImportRules(),
  {
    // Node runs the built backend as ES modules, which name their files in full.
    files: ['backend/**/*.ts', 'bench/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.{1,2}/(?!.*\\.(js|mjs|json)$)',
              message: 'Name the module with its .js extension, as the build runs it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Route modules parse, call a service and write the answer; storage stays behind the services.
    files: ['backend/src/http/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/db/*', '**/*Store', '**/*Store.js'],
              allowTypeImports: true,
              message: 'Route modules reach storage through a service module.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(query|exec|transaction)$/][callee.object.property.name='db']",
          message: 'Route modules run no SQL: call a service function.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/test/**', 'mobile/jest.setup.ts', 'mobile/jest.afterEnv.ts'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.cjs', '**/*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
