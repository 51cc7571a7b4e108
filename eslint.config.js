/*
 * Sets how the whole repository is linted: shared presets first, then entries that add to or
 * switch off their rules for some paths. ESLint applies every entry whose `files` match, in order,
 * and the later one wins for the same rule. The entries for `src/pages`, `src/packageA` and
 * `src/components` turn the app's layering into lint errors, with the constants declared first
 * supplying the names and the messages. Two of those rules come from the local modules under
 * `scripts/lint`.
 */
import { defineConfig, globalIgnores } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import routeImports from './scripts/lint/routeImports.js';
import viewBindings from './scripts/lint/viewBindings.js';

// Pages and widgets reach the phone only through the ports; each message names the one to use.
const STORAGE_PORT = 'use ctx.platform.storage (the storage port)';
const REQUEST_HELPER = 'use ctx.api.call (the request helper)';

/**
 * `no-restricted-globals` reports a bare reference to one of these names, not a local variable or
 * parameter that shadows it. The `window` entry is needed as well: `window.fetch` reads `fetch` as
 * a property, so the `fetch` entry alone would let it through.
 */
const restrictedGlobals = [
  { name: 'window', message: 'use the ports in ctx.platform (storage, system, runtime, ...) or ctx.nav (navigation)' },
  { name: 'localStorage', message: STORAGE_PORT },
  { name: 'sessionStorage', message: STORAGE_PORT },
  { name: 'indexedDB', message: `${STORAGE_PORT} or ctx.platform.credentials (the credential store)` },
  { name: 'fetch', message: REQUEST_HELPER },
  { name: 'XMLHttpRequest', message: REQUEST_HELPER },
  { name: 'document', message: 'use a template ref in the view or a port in ctx.platform' },
  { name: 'navigator', message: 'use ctx.platform.system (the system-info port)' },
];

/**
 * Listed once because two restrictions below use it: imports from `vant` itself and from its deep
 * paths. Components such as `NavBar` are not named here, so importing them stays allowed; a
 * further imperative call has to be added to this list to be caught.
 */
const vantImperativeCalls = [
  'showToast',
  'showLoadingToast',
  'closeToast',
  'showDialog',
  'showConfirmDialog',
  'showNotify',
  'showImagePreview',
  'showFailToast',
  'showSuccessToast',
];
/**
 * Reported for `defineAsyncComponent` from `vue`, whose other exports stay free. The ban covers
 * pages and components only, so `lazyWidget.ts` under `src/app` is outside it.
 */
const LAZY_WIDGET = 'use lazyWidget (src/app/shell/lazyWidget.ts): it asks again for a file that failed to come';
const FEEDBACK_PORT = 'use ctx.platform.feedback (the feedback port)';

/**
 * Keep the order: an entry moved above the presets would have its `off` rules switched on again.
 * Options of a rule set twice for a file are replaced, not merged, so a later
 * `no-restricted-globals` for pages would drop the whole list above. The `mall` plugin is
 * registered once, in the route-folder entry; the view-binding entry can use it because its files
 * are a subset of that entry's.
 */
export default defineConfig(
  globalIgnores(['dist/', 'node_modules/', 'test-artifacts/']),

  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],

  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
        ecmaVersion: 'latest',
      },
    },
  },

  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.es2021 },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
        },
      ],
      // Layout-only rules: formatting is not what review is about.
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-closing-bracket-spacing': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/mustache-interpolation-spacing': 'off',
      'vue/html-quotes': 'off',
      'vue/attributes-order': 'off',
    },
  },

  // TypeScript checks names itself; core no-undef misreads type-only names.
  {
    files: ['**/*.ts', '**/*.vue'],
    rules: { 'no-undef': 'off' },
  },

  // Node-side code: the stand-in, scripts, browser journeys and config files.
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },

  // Route folders stand alone: what two routes share lives in src/app, src/records or src/components.
  {
    files: ['src/pages/**', 'src/packageA/**'],
    plugins: { mall: { rules: { 'route-imports': routeImports, 'view-bindings': viewBindings } } },
    rules: { 'mall/route-imports': 'error' },
  },

  // A view binds its page one way: it reads page.state and calls page.onX.
  {
    files: ['src/pages/**/*.vue', 'src/packageA/**/*.vue'],
    rules: { 'mall/view-bindings': 'error' },
  },

  // The boundary: pages and widgets go through the ports.
  {
    files: ['src/pages/**', 'src/packageA/**', 'src/components/**'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vant', importNames: vantImperativeCalls, message: FEEDBACK_PORT },
            { name: 'vue', importNames: ['defineAsyncComponent'], message: LAZY_WIDGET },
          ],
          patterns: [{ group: ['vant/es/*', 'vant/lib/*'], importNames: vantImperativeCalls, message: FEEDBACK_PORT }],
        },
      ],
    },
  },
);
