const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers, from the ground up: a folder imports only from its own rank or below. The features
// are ordered too: each may use the ones listed before it, so no two import each other.
const features = ['shell', 'profile', 'programmes', 'citizens', 'addresses', 'auth', 'contacts', 'offline', 'home'];
const ranks = [['platform', 'config', 'theme', 'format'], ['db'], ['api'], ['sync', 'store'], ['components'], ...features.map((feature) => [feature]), ['app']];
const folder = (name) => `./src/${name}`;

const layerZones = ranks.map((rank, index) => ({
  target: rank.map(folder),
  from: ranks.slice(index + 1).flat().map(folder),
  message: features.includes(rank[0])
    ? `A feature uses only the layers below and the features before it: ${features.join(', ')}.`
    : 'A layer imports only from its own rank or below.',
}));
const testKitZone = { target: './src', from: ['./jest', './fake-server'], message: 'Test kits are for tests only.' };

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'fake-server/**', 'scripts/**', 'bench/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, testKitZone] }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**', 'fake-server/**', 'jest/**'],
    rules: { 'import/no-cycle': 'error' },
  },
]);
