import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// Replies are read through isGood / isExactlyGood, which hold the one meaning of `success`.
const rawSuccessComparison = [
  "BinaryExpression[operator=/^[!=]=/] > MemberExpression[property.name='success']",
  "BinaryExpression[operator=/^[!=]=/] > ChainExpression > MemberExpression[property.name='success']",
].map((selector) => ({ selector, message: 'Compare a reply through isGood or isExactlyGood from @/api/types.' }))

// The kit's promise-based storage and the synchronous one in src/utils share names but not contracts.
const kitStorageForms = ['getStorage', 'setStorage', 'removeStorage', 'clearStorage', 'getStorageSync', 'setStorageSync', 'removeStorageSync', 'clearStorageSync', 'getStorageKeys']
const kitStorageMessage = 'Reach storage through @/utils/utils; the kit forms are for src/utils, src/store, src/feature and the request client.'
const kitStoragePaths = ['@/kit', '@/kit/storage', '@/kit/index'].map((name) => ({ name, importNames: kitStorageForms, message: kitStorageMessage }))

// A page and its widgets act through the page's own context: the unbound forms would act on whatever
// page is shown when a late reply arrives.
const unboundForms = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'showModal', 'previewImage']
const unboundMessage = 'Take it from usePageActions() of @/kit: it is bound to the page, so a closed or covered page acts on nothing.'
const unboundPaths = [
  ...['@/kit', '@/kit/index', '@/kit/stack', '@/kit/ui'].map((name) => ({ name, importNames: unboundForms, message: unboundMessage })),
  { name: '@/utils/msg', importNames: ['msg'], message: unboundMessage },
]

// Imports run downwards, each layer importing only those below it; src/testing is for tests only.
const layers = ['pages', 'components', 'app', 'feature', 'domain', 'api', 'store', 'utils', 'kit', 'lang', 'config']
const importOf = (folder) => `^(@/|/?src/|(\\.\\./)+)${folder}(/|$)`
const upward = (layer) =>
  layers.slice(0, layers.indexOf(layer)).map((above) => ({
    regex: importOf(above),
    message: `Imports run downwards (${layers.join(' > ')}): src/${layer} never imports src/${above}. Move what both need down a layer.`,
  }))
const noTestHelpers = { regex: importOf('testing'), message: 'src/testing holds test helpers: only tests and fixtures import them.' }
const domainOnly = [
  { regex: '\\.vue$', message: 'A domain module is plain TypeScript: no .vue file.' },
  { regex: '^@/kit(/index|/ui)?$', message: 'A domain module takes no kit UI: import the kit facility it needs (for example @/kit/events).' },
]
const testFiles = ['**/*.test.ts', '**/*.fixture.ts']
// src/utils, src/store, src/feature and the kit reach storage through the kit's own forms; the other layers through src/utils.
const storageThroughUtils = new Set(['pages', 'components', 'app', 'domain', 'api', 'lang', 'config'])
const boundActions = new Set(['pages', 'components'])
const restrictedImports = (patterns, paths = []) => ['error', { paths, patterns }]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'dist-size/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The one sanitising rich-text component is the only place allowed to render markup.
    files: ['src/kit/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...rawSuccessComparison], 'vue/no-restricted-syntax': ['error', ...rawSuccessComparison] },
  },
  // Flat config replaces a rule's options rather than merging them, so each block carries all of its paths.
  ...layers.flatMap((layer) => [
    {
      files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.vue`],
      ignores: [...testFiles, ...(layer === 'api' ? ['src/api/request.ts'] : [])],
      rules: {
        'no-restricted-imports': restrictedImports(
          [...upward(layer), ...(layer === 'domain' ? domainOnly : []), noTestHelpers],
          [...(storageThroughUtils.has(layer) ? kitStoragePaths : []), ...(boundActions.has(layer) ? unboundPaths : [])],
        ),
      },
    },
    {
      files: testFiles.map((glob) => `src/${layer}/${glob}`),
      rules: { 'no-restricted-imports': restrictedImports([...upward(layer), ...(layer === 'domain' ? domainOnly : [])]) },
    },
  ]),
  {
    files: ['src/api/request.ts'],
    rules: { 'no-restricted-imports': restrictedImports(upward('api')) },
  },
  {
    files: ['src/*.ts', 'src/*.vue'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrictedImports([noTestHelpers], kitStoragePaths) },
  },
)
