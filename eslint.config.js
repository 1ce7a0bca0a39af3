const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
