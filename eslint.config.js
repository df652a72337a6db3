const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const layers = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // The layer fixtures break the rules on purpose; their test lints them on their own.
    ignores: ['dist/*', 'node_modules/*', '.cache/*', 'e2e/artifacts/*', 'jest/fixtures/**'],
  },
  {
    files: [
      'devserver/**/*.js',
      'e2e/**/*.js',
      'e2e/**/*.mjs',
      'bench/**/*.mjs',
      'scripts/**/*.mjs',
      '*.config.js',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // The session module owns the bearer of the back end's client.
    files: ['App/screens/**/*.ts', 'App/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='api'][property.name=/^(setHeader|setHeaders|deleteHeader)$/]",
          message: 'The session module owns the bearer header.',
        },
      ],
    },
  },
  ...layers,
  {
    // The entry runs the start's parts in steps, and the analytics library is run
    // in two parts, each by a require of its own.
    files: ['index.ts', 'App/platform/AnalyticsLibrary.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories must require inside the factory.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
