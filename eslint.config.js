const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      'bench/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['jest.setup*.js', '**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**'],
    languageOptions: {
      globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', it: 'readonly' },
    },
    // Mock factories must load their modules lazily.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
