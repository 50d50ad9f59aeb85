const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The floors of src/, top to bottom: a floor imports only the floors below it. src/app gathers
// from every floor; src/dev (the kit gallery) stands beside src/features; the two kits share one
// floor and may use each other's members.
const kits = ['./src/v2', './src/components'];
const floorZones = [
  {
    target: './src/core',
    from: ['./src/app', './src/features', './src/dev', ...kits, './src/domain'],
    message: 'src/core imports nothing above it.',
  },
  {
    target: './src/domain',
    from: ['./src/app', './src/features', './src/dev', ...kits],
    message: 'src/domain uses only itself and src/core, and holds no components.',
  },
  {
    target: kits,
    from: ['./src/app', './src/features', './src/dev'],
    message: 'The kits never use a screen or src/app; a member that needs data uses a domain hook.',
  },
  {
    // The two hook sets are how screens import hooks; they gather from src/domain and src/core only.
    target: ['./src/features', './src/dev'],
    from: './src/app',
    except: ['./hooks', './v2/hooks'],
    message: 'Only src/app imports the root, the route table, the tabs and the screen index.',
  },
  { target: './src/features', from: './src/dev', message: 'Only src/app imports src/dev.' },
  { target: './src/dev', from: './src/features', message: 'src/dev never imports a screen.' },
  {
    target: ['./src/app/hooks', './src/app/v2/hooks'],
    from: ['./src/app', './src/features', './src/dev', ...kits],
    message: 'The hook sets gather from src/domain and src/core only, so that screens may import them.',
  },
];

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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: floorZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Every line goes through the logger, which masks what it is given.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/logging/logger.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx'],
    rules: { 'no-console': 'error' },
  },
]);
