import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import { readdirSync } from 'node:fs';

// The screen groups: each folder under src/view/ui. A group reaches another only by route name,
// through src/view/routes.
const SCREEN_GROUPS = readdirSync(new URL('./src/view/ui', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The folders whose files follow the naming rule.
const NAMED_FOLDERS = '{src,e2e,tests,demo-service,bench,scripts}';

export default tseslint.config(
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'demo-service/data/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
      // Without the TypeScript extensions import-x treats every .ts module as ignored, and
      // no-cycle silently finds nothing.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      // The layers: core never sees view; platform and toolkit know nothing of the app.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: './src/view' },
            { target: './src/core', from: './src/floating_player' },
            {
              target: './src/platform',
              from: ['./src/core', './src/view', './src/floating_player', './src/toolkit'],
            },
            {
              target: './src/toolkit',
              from: ['./src/core', './src/view', './src/floating_player'],
            },
            { target: './src', from: ['./demo-service', './e2e', './tests', './bench'] },
            // The root files start and compose the app (importing one pulls in every screen):
            // nothing below them imports them.
            {
              target: [
                './src/core',
                './src/toolkit',
                './src/platform',
                './src/floating_player',
                './src/view',
              ],
              from: ['./src/main.tsx', './src/my_app.tsx'],
              message: 'Only the entry point imports the root; pass what is needed down instead.',
            },
            // Shared controls serve every screen and know none; the floating player knows no view.
            { target: './src/view/controls', from: './src/view/ui' },
            { target: './src/floating_player', from: './src/view' },
            ...SCREEN_GROUPS.map((group) => ({
              target: `./src/view/ui/${group}`,
              from: './src/view/ui',
              except: [`./${group}`],
              message: 'Open another screen by name through src/view/routes/app_routes.',
            })),
          ],
        },
      ],
    },
  },
  {
    // No import circle in the app; type imports count too: a circle of types is still a knot a
    // newcomer has to untie.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['node:*'], message: 'The client runs in a browser.' }] },
      ],
    },
  },
  {
    // Files and folders are snake_case; a middle extension (.test, .spec, .bench, .d, .module) is
    // not part of the name.
    files: [`${NAMED_FOLDERS}/**/*.{ts,tsx,js,mjs,css,html}`],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      // The service's own folder is named as the team has always called it.
      'check-file/folder-naming-convention': [
        'error',
        { [`${NAMED_FOLDERS}/**/`]: 'SNAKE_CASE' },
        { ignoreWords: ['demo-service'] },
      ],
    },
  },
  {
    // Style sheets and pages are not JavaScript: only their names are checked.
    files: [`${NAMED_FOLDERS}/**/*.{css,html}`],
    plugins: { 'check-file': checkFile },
    processor: 'check-file/eslint-processor-check-file',
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
);
