const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.cache/*', 'e2e/artifacts/*'],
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
    // The sign-in session lives below the screens: they never touch the stored
    // tokens, the bearer of the back end's client or the token endpoint.
    files: ['App/screens/**/*.ts', 'App/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.tsx', '**/TestDevice.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Token requests belong to the session module.' }],
          patterns: [
            { group: ['**/platform/CredentialStore'], message: 'The session module owns the stored tokens.' },
          ],
        },
      ],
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
  {
    // jest.mock factories must require inside the factory.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
