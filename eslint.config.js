// @ts-check
const eslint = require('@eslint/js');
/**
 * Its `config` helper applies an entry's `files` to the rule sets in that entry's `extends`, so
 * the recommended sets reach only those files. `no-floating-promises` needs type information, so a
 * linted file must belong to one of the tsconfig projects its entry names.
 */
const tseslint = require('typescript-eslint');
/**
 * The inline-template processor hands each component's `template` string to ESLint as a virtual
 * HTML file, so the template and accessibility rules of the last entry cover inline templates as
 * well as separate HTML files.
 */
const angular = require('angular-eslint');
/**
 * A rule of this repository, registered under the plugin name `kivano`; the rule's key,
 * `kivano/import-direction`, is made of that name and the one in `rules`, so renaming either means
 * changing both.
 */
const importDirection = require('./scripts/lint/import-direction.js');

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'coverage/**', 'test-results/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    languageOptions: { parserOptions: { project: ['./tsconfig.app.json', './tsconfig.test.json'] } },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      'kivano/import-direction': 'error',
    },
    plugins: { kivano: { rules: { 'import-direction': importDirection } } },
  },
  {
    // Every component of the app is OnPush; test hosts may keep plain fields and the default.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
  {
    // The reporter's SDK loads in its own chunk; a static import elsewhere would put it (and, through
    // its shared modules, its tracing) back into the first screen.
    files: ['src/**/*.ts'],
    ignores: [
      'src/app/core/error-reporting/reporter-sdk.ts',
      'src/app/core/error-reporting/tracing.ts',
      'src/**/*.test.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@sentry/*'],
              allowTypeImports: true,
              message: 'Reach the reporter through ErrorReporter or startedReporter().',
            },
          ],
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import each piece from its own entry ('@ionic/angular/ion-button', '@ionic/angular/nav-controller'): the whole set would land in the first screen.",
            },
            {
              name: '@ionic/angular/lazy',
              message: 'The UI kit is used through its standalone components, one entry each.',
            },
            ...['modal-controller', 'popover-controller'].map((entry) => ({
              name: `@ionic/angular/${entry}`,
              allowTypeImports: true,
              message:
                'Open overlays through MODAL_CONTROLLER or POPOVER_CONTROLLER (shared/overlays/overlay-controllers): they load with the first one; the UI kit provides no controller of its own here.',
            })),
            {
              name: '@ionic/angular/provide',
              message:
                'provideUiKit() sets the UI kit up without the overlays that would land in the main bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { parserOptions: { project: ['./tsconfig.node.json'] } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
