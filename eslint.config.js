const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const NO_TEXT_TRANSFORM = {
  selector: "Property[key.name='textTransform'], Property[key.value='textTransform']",
  message:
    'Do not change the letter case of texts in styles; store the text in the case it is shown in.',
};

const STACK_WITHOUT_LAYOUT = {
  selector:
    "JSXOpeningElement[name.object.name='Stack'][name.property.name='Navigator']:not(:has(JSXAttribute[name.name='screenLayout']))",
  message:
    'Give the stack screenLayout={stackScreenLayout}, so the screens it does not show are inert on the web.',
};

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
    rules: { 'no-restricted-syntax': ['error', NO_TEXT_TRANSFORM] },
  },
  {
    // The web keeps the screens beneath a see-through modal drawn: every stack of the app
    // makes the screens it does not show inert, through the one shared layout.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test-utils/**', 'src/**/*Testing.tsx'],
    rules: { 'no-restricted-syntax': ['error', NO_TEXT_TRANSFORM, STACK_WITHOUT_LAYOUT] },
  },
  {
    // The web start leaves these libraries out and fetches them once the first screen is
    // drawn; a module that imports one itself brings it back into a file of the start.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test-utils/**',
      'src/core/api/zodLibrary.ts',
      'src/platform/lateLibraries/libraries.ts',
      'src/platform/imageCache/index.ts',
      'src/platform/imageCache/cachedImage.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              allowTypeImports: true,
              message: "Declare schemas through the `z` of '@/core/api/zodOnFirstUse'.",
            },
            {
              name: 'expo-image',
              allowTypeImports: true,
              message: "Draw pictures through '@/platform/imageCache/cachedImage'.",
            },
          ],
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
