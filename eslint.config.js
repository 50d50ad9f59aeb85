const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'node_modules/**', '.expo/**', 'test-results/**'],
  },
  {
    files: ['*.js', '*.ts', 'jest/**', 'tools/**', '__mocks__/**', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx', 'jest/**', '__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
