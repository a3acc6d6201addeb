import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'

// Import direction between the top folders (docs/structure.md): each folder names what it may not reach.
const up = (folders) => ({
  regex: `^(?:\\.\\./)+(?:${folders.join('|')})/`,
  message: 'this folder may not import that one (docs/structure.md, Layers)',
})
const APP = { regex: '^@/', message: 'only the app (src/) and the tests that check it import src/' }
const VUE = {
  regex: '^(?:vue|pinia|vue-router|petite-vue-i18n|@vue/.*)$',
  message: 'contract/ is shared with the server and the tools: no Vue',
}
// The server only through its test helpers.
const SERVER_BUT_HELPERS = {
  regex: '^(?:\\.\\./)+server/(?!testing/)',
  message: 'tests outside server/ use only its test helpers (server/testing/)',
}
// The browser harness of e2e/ (the Chromium path, the socket bridge), not its tests.
const E2E_TESTS = {
  regex: '^(?:\\.\\./)+e2e/.*\\.test(?:\\.ts)?$',
  message: 'the browser harness of e2e/ may be shared, its tests not',
}
const layer = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
})
const TESTS = ['**/*.test.ts']

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-server/**',
      'dist-app/**',
      'android/**',
      'public/**',
      'node_modules/**',
      '.tools/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  // One rule with type information: a promise nobody awaits or catches fails without a trace.
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  // Tests mount small components of their own, several to a file, with only the props they need.
  { files: TESTS, rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' } },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer(['contract/**'], [APP, up(['src', 'server', 'scripts', 'bench', 'e2e']), VUE]),
  layer(['src/**'], [up(['server', 'scripts', 'bench', 'e2e'])]),
  layer(['server/**'], [APP, up(['src', 'scripts', 'bench', 'e2e'])]),
  // bench/ measures the server in process, so it may import it; never the app.
  layer(['bench/**'], [APP, up(['src', 'scripts']), E2E_TESTS]),
  layer(['scripts/**'], [APP, up(['src', 'server', 'bench']), E2E_TESTS], TESTS),
  layer(['e2e/**'], [APP, up(['src', 'server', 'scripts', 'bench'])], TESTS),
  // Their tests check the tools and the screens against the app's own routes and texts.
  layer(['scripts/**/*.test.ts', 'e2e/**/*.test.ts'], [SERVER_BUT_HELPERS, up(['bench'])]),
  skipFormatting,
)
