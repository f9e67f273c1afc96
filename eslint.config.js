// The ecosystem's own lint rules, with the project's generated and build folders left out.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'coverage/*', 'test-results/*', 'playwright-report/*', '.bench/*'],
  },
  {
    // A model's type and its codec share the model's name on purpose; TypeScript itself rejects real redeclarations.
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  {
    // Build settings and the stand-in service run in Node, where reading the environment by name is the point.
    files: ['app.config.ts', 'dev-server/**', 'e2e/**', 'scripts/**', '*.js'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Jest module factories must use require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
