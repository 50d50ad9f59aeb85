const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'node_modules/**', '.expo/**', '.tmp/**', 'test-results/**', '**/*.json'],
  },
  {
    files: ['*.js', '*.ts', 'jest/**', 'tools/**', '__mocks__/**', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx', 'jest/**', '__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.mock factories load their modules lazily, which only require() can do.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The fake services answer by their own rules so that comparing them checks the app; they
    // share its record types only. Their tests are what compares, and may call the app.
    files: ['tools/fake-services/**/*.ts'],
    ignores: ['tools/fake-services/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '**/src/**'],
              allowTypeImports: true,
              message: 'The fake services may import the app\'s types, not its code.',
            },
          ],
        },
      ],
    },
  },
  {
    // Flags `axios.create` and `dayjs.extend`, the libraries' own documented calls.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
