import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import { configureVueProject, defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'
import local from './eslint-rules/layers.js'

// the unsafe-* rules stay on in .vue files too; lint's type checker does not read
// another component's script, so what a component exposes or exports as a type is
// declared in a .ts file (AttrPopupHandle, DiyTemplateHandle)
configureVueProject({ allowComponentTypeUnsafety: false })

export default defineConfigWithVueTs(
  // the lint fixtures break the rules on purpose (eslint-rules/layers.test.js lints them);
  // docs/page-template holds placeholders (<group>, <page path>) to copy, not code of the app
  { ignores: ['dist/**', 'node_modules/**', '.cache/**', 'src/static/iconfont/**', 'eslint-rules/fixtures/**', 'docs/**'] },
  js.configs.recommended,
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommendedTypeChecked,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // page paths fix file names such as login_page.vue or index.vue
      'vue/multi-word-component-names': 'off',
      // replies and stored values are `unknown` until a guard or a declared route type says more
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    rules: {
      // node's test runner needs no await on its top-level test() calls
      '@typescript-eslint/no-floating-promises': ['error', {
        allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] }],
      }],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // `string | ''` and `'a' | 'b' | string` are written on purpose: they name
      // the values the server sends ("" for none, the known kinds); the error
      // and any types this rule also finds are caught by vue-tsc and no-explicit-any
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      // composables return plain closures, typed with method shorthand in their
      // UseXReturn interfaces; destructuring them is the Vue idiom and no
      // function of the app reads `this`
      '@typescript-eslint/unbound-method': 'off',
      // the rule leaves `unknown` alone, but a null check narrows unknown to
      // `{}`, which it flags: String() of such a server field is how the app
      // reads ids and amounts sent as number or text
      '@typescript-eslint/no-base-to-string': 'off',
      // an async function that only throws or returns keeps the promise
      // signature of the service it stands for (its throw becomes a rejection)
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Tests read mocks (vi.fn().mock.calls, hand-written replies) that are any
    // by design, and reject with the raw shapes a server or the phone kit hands
    // over to check how the app copes: the unsafe-* rules and the
    // Error-only rejection rule would only restate that.
    files: ['**/*.test.ts', 'tests/**/*.ts', 'src/test-kit/**/*.ts', 'demo-shop/test-kit/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      // vi.mock's importOriginal<typeof import('…')>() is Vitest's typed idiom
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
    },
  },
  // the layers (folders and what each may import) and no import loop: eslint-rules/layers.js
  {
    plugins: { local },
    rules: { 'local/no-import-cycle': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'local/layers': 'error' },
  },
)
