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
    // Flags `axios.create` and `dayjs.extend`, the libraries' own documented calls.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
