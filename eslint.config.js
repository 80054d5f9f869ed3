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
    // Changing letter case on screen turns some languages' texts into other words (a
    // Turkish i, a Klingon q): texts are stored in the case they are shown in.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='textTransform'], Property[key.value='textTransform']",
          message:
            'Do not change the letter case of texts in styles; store the text in the case it is shown in.',
        },
      ],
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
