const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of the app, as ARCHITECTURE.md draws them.
const SHARED_KIT = ['widgets', 'theme', 'stores', 'utils', 'clients', 'localization', 'services'];
const CONTENT_ENGINE = ['data', 'schemas', 'slices', 'stores', 'providers'];
const layerZones = [
  {
    target: './standin',
    from: './src',
    message: 'The stand-in is an independent peer of the app: write the form it speaks, never import it.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'A port and its adapters know nothing of the app.',
  },
  {
    target: './src/modules',
    from: './src/shared/navigation/tabs',
    message: 'Modules import no screen: hand the screen what it needs instead.',
  },
  {
    target: SHARED_KIT.map((folder) => `./src/shared/${folder}`),
    from: './src/modules',
    message: 'The shared kit imports no module.',
  },
  {
    target: CONTENT_ENGINE.map((folder) => `./src/modules/cms/${folder}`),
    from: './src/modules',
    except: ['./cms'],
    message: 'The content engine imports no other module.',
  },
];
const appImportsNoStandin = {
  target: './src',
  from: './standin',
  message: 'The app never imports the stand-in; only tests that start it may.',
};
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The aliases of tsconfig.json, with the platform suffixes Metro resolves.
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.json'],
        },
      },
    },
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: [appImportsNoStandin, ...layerZones] }],
    },
  },
  {
    // A test that starts the stand-in talks to it as the device would.
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The browser build keeps no cookie jar: only the phone's jar may bring the library in.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/shared/services/cookie-service/persistent-cookie-jar.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'tough-cookie',
              message: 'Only the phone jar uses tough-cookie; build plain cookies with jarCookie.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Metro loads these in Node while it resolves the browser build.
    files: ['scripts/metro/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.expo/**', '.e2e-dist/**'],
  },
]);
