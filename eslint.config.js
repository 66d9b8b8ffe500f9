// @ts-check
const { readdirSync, existsSync } = require('node:fs');
/**
 * Its recommended set is the base of the src, bench and script blocks. The script block for tools
 * and e2e uses it alone, without type information, and therefore names the globals those scripts
 * may read.
 */
const eslint = require('@eslint/js');
/**
 * Supplies the config() helper, which expands each block's extends into flat entries, and the
 * parser behind the TypeScript rules. no-floating-promises needs type information, which
 * projectService provides, so a .ts file matched here must also belong to a tsconfig or it fails
 * to parse.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importPlugin = require('eslint-plugin-import');

// Each folder under src/pages is a feature of its own: pages meet through page names, events,
// the state store and server records, never by importing each other.
const pageFolders = existsSync('src/pages')
  ? readdirSync('src/pages', { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)
  : [];
/**
 * Builds one zone per folder. For a folder named a, files in src/pages/a may import nothing from
 * src/pages except src/pages/a itself, since except is read relative to from. Files lying directly
 * in src/pages are barred to the folders too. The folders are read when the config loads, so a new
 * one gets its zone without an edit here, and a missing src/pages gives no zones instead of an
 * error.
 */
const pageZones = pageFolders.map((folder) => ({
  target: `./src/pages/${folder}`,
  from: './src/pages',
  except: [`./${folder}`],
  message: 'A page never imports another feature\'s pages: open it by name through SysSvcNav.',
}));

// Only the platform layer touches the browser's globals; everything else injects a port
// (or Angular's DOCUMENT for its own elements).
const browserGlobals = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'location'].map(
  (name) => ({ name, message: `Only src/platform touches ${name}: add or use a port.` }),
);

module.exports = tseslint.config(
  { ignores: ['dist/**', 'out-tsc/**', '.angular/**', 'node_modules/**', 'src/demo/public/**', 'test-results/**', 'android/app/src/main/assets/public/**', 'ios/App/App/public/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { import: importPlugin },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page', 'Modal', 'Popover', 'Dialog'] }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...pageZones,
            { target: './src/system', from: './src/pages', message: 'The shared layer never depends on pages.' },
            { target: './src/system', from: './src/app', message: 'The shared layer never depends on the app root.' },
            { target: './src/platform', from: './src/pages', message: 'Ports never depend on pages.' },
            {
              target: './src/platform',
              from: './src/system',
              message: 'Ports never depend on the shared layer: a screen of the app belongs in system/, and the app binds it.',
            },
            { target: './src/platform', from: './src/app', message: 'Ports never depend on the app root.' },
            { target: './src/platform', from: './src/demo', message: 'Ports never depend on the demo API.' },
            { target: './src/pages', from: './src/demo', message: 'Pages never depend on the demo API.' },
            { target: './src/system', from: './src/demo', message: 'The shared layer never depends on the demo API.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...browserGlobals],
      // One picture per icon name: the names are the icon set's own ('ionicons/icons').
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='addIcons'] CallExpression[callee.name='svgIcon']",
          message: 'Give an svgIcon picture by value ([icon]); registering it would give its name a second picture.',
        },
      ],
      // The barrel pulls every Ionic component any page uses into the first bundle; import each
      // piece from its own entry point ('@ionic/angular/ion-button', '/modal-controller', …).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: "Import from the piece's own entry point, e.g. '@ionic/angular/ion-button'.",
            },
            {
              name: '@ionic/angular/common',
              allowTypeImports: true,
              message: "Its other exports bring @angular/forms to whatever imports it: use the piece's own entry point, '@ionic/angular/angular-delegate' or '@system/ionic/proxy-cmp'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Shared components keep the app's SysDrt… class names.
    files: ['src/system/directives/**/*.ts', 'src/system/pipes/**/*.ts'],
    rules: { '@angular-eslint/component-class-suffix': 'off', '@angular-eslint/directive-class-suffix': 'off' },
  },
  {
    files: ['src/platform/**/*.ts', 'src/demo/**/*.ts', 'src/test-setup.ts', 'src/**/*.spec.ts', 'src/main.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/app/app.config.ts', 'src/**/*.spec.ts', 'src/test-setup.ts', 'src/demo/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@platform/*.web', '@platform/*.device', '@platform/testing/*'], message: 'Inject the port, not an implementation.' },
            { group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@capgo/*', 'onesignal-cordova-plugin'], message: 'Only src/platform talks to the plug-ins: add or use a port.' },
          ],
        },
      ],
    },
  },
  {
    // The bare shell that `npm run bench` measures the app against: plain Angular and Ionic, so
    // none of the app's layering rules.
    files: ['bench/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@angular-eslint/component-selector': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['tools/**/*.mjs', 'e2e/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', window: 'readonly', document: 'readonly', indexedDB: 'readonly', URL: 'readonly' },
    },
  },
);
