// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.js', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // Screens take every colour from ui/theme.
    files: ['features/**/*.ts', 'features/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take colours from ui/theme, not as literals.',
        },
        {
          selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]',
          message: 'Take colours from ui/theme, not as literals.',
        },
        {
          selector: 'TemplateElement[value.raw=/(rgb|hsl)a?\\(/i]',
          message: 'Take colours from ui/theme, not as literals.',
        },
        {
          selector:
            'Property[key.name=/[cC]olou?r$/] > Literal[value=/^(white|black|red|green|blue|gray|grey)$/i]',
          message: 'Take colours from ui/theme, not as literals.',
        },
      ],
    },
  },
  {
    // Requests leave the app only through the endpoint functions of backend/, which check the
    // answers; the raw fetch stays private to backend/. Tests may fake it.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['backend/**', '**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)backend/api$',
              importNames: ['apiFetch'],
              message: 'Call an endpoint function of backend/ instead of apiFetch.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*'],
  },
]);
