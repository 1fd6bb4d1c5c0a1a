// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node-side code: the local backend, build and test scripts, browser tests.
    files: ['backend/**', 'scripts/**', 'e2e/**', '*.config.js', 'test/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The start-up requires the router's entry last, and on the phone the root's steps.
    files: ['shell/startApp.ts', 'shell/startRoot.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', '.backend-data/*'],
  },
]);
