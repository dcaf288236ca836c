const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'src/workout/catalog/generated/*', 'coverage/*'],
  },
  {
    // Node scripts and jest set-up files.
    files: ['jest/**/*.js', 'scripts/**/*.{js,mjs}', '*.config.js', 'bench/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Tests load modules afresh with require inside jest.isolateModules and mocks.
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
