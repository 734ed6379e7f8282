const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'],
  },
  // The build and CI scripts, and their tests, run on Node.
  { files: ['scripts/**/*.js'], languageOptions: { globals: globals.node } },
  { files: ['scripts/**/*.test.js'], languageOptions: { globals: globals.jest } },
]);
