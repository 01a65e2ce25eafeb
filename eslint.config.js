// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off lint rules that clash with Prettier's formatting. It only works on rules set before
 * it, so it has to stay after expoConfig in the list below.
 */
const prettierConfig = require('eslint-config-prettier');
const fs = require('fs');
/**
 * Tables of global names for Node and Jest, which keep names such as __dirname or describe from
 * being reported as undefined in the files that may use them.
 */
const globals = require('globals');

/**
 * Reads the folder names under features each time the config loads, so a new area gets its import
 * zone below without an edit here. For home, the zone forbids imports from ./features except
 * ./home and ./shared. The shared folder is left out because it has a stricter zone of its own,
 * and plain files are dropped because a zone covers a folder. If the features folder is missing,
 * readdirSync throws and linting stops.
 */
const FEATURE_AREAS = fs
  .readdirSync(`${__dirname}/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);

// Entries apply in order, and a later entry that sets the same rule replaces the earlier options
// instead of adding to them. The three restriction rules below have different names, so a screen
// file is held to all of them; a second entry for one of these rules would silently drop the first
// one's options for the files both match. An ignores list next to other keys limits only that
// entry, while the last entry has nothing but ignores and so excludes those paths from linting
// altogether.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
  // Layers: each folder imports only from the layers below it, and a feature area reaches
  // another area only through features/shared.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./domain', './engine'],
              from: ['./config', './backend', './ui', './features', './routes', './devserver'],
              message:
                'domain/ and engine/ take build settings as parameters and import no layer above them.',
            },
            {
              target: './backend',
              from: ['./ui', './features', './routes'],
              message: 'backend/ imports neither ui/ nor features/.',
            },
            {
              target: './ui',
              from: ['./features', './routes'],
              message: 'ui/ imports no screen.',
            },
            ...FEATURE_AREAS.map((area) => ({
              target: `./features/${area}`,
              from: './features',
              except: [`./${area}`, './shared'],
              message: 'A feature area reaches another only through features/shared.',
            })),
            {
              target: './features/shared',
              from: './features',
              except: ['./shared'],
              message: 'features/shared imports no feature area.',
            },
          ],
        },
      ],
    },
  },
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
