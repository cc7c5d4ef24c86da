const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'fake-server/**', 'scripts/**', 'bench/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
