import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Pages are opened one way, by the typed moves of src/services/navigation.ts.
const platformNavigation = {
  name: '@/platform',
  importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'],
  message: 'Open pages with the moves of @/services/navigation (openPage, replacePage, relaunchAt, switchToTab, goBack).',
}

/** Refuses imports below the platform's face, but for the named extra faces. */
function platformFace(allowed) {
  return {
    group: ['@/platform/*', '**/platform/*', ...allowed.map((face) => `!${face}`)],
    message: "Import the platform through its face '@/platform' (tests: '@/platform/testing')."
  }
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'devserver/uploads/**', 'src/static/**/*.js', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Outside the platform only its face is imported; tests also have its testing face, and the
    // web pages inside the web view its bridge face.
    files: ['src/**/*.{ts,vue}', 'dev/**/*.{ts,vue}', 'e2e/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [platformNavigation], patterns: [platformFace(['@/platform/bridge'])] }],
    },
  },
  {
    // The moves themselves.
    files: ['src/services/navigation.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformFace(['@/platform/bridge'])] }],
    },
  },
  {
    // Tests, and the test support beside them (`…Testing.ts`, never imported by the app).
    files: ['src/**/*.test.ts', 'src/**/*Testing.ts', 'e2e/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformFace(['@/platform/bridge', '@/platform/testing'])] }],
    },
  },
  {
    // common/ holds plain helpers: what needs the state, the router or the platform is a service
    // (src/services/) or a composable.
    files: ['src/common/**/*.ts'],
    ignores: ['src/common/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['vue', 'vuex'].map((name) => ({ name, message: 'common/ holds plain helpers; reactive logic is a composable.' })),
          patterns: [
            {
              group: ['@/platform', '@/platform/*', '@/store', '@/store/*', '@/services/*', '@/apis', '@/apis/*', '@/components/*', '@/composables/*', '@/pages/*'],
              message: 'common/ holds plain helpers: a helper that needs the platform, the state or the request layer is a service (src/services/).',
            },
          ],
        },
      ],
    },
  },
  {
    // The page register is read by vite.config.ts without the app's aliases: it takes the
    // platform's page-table types from their own file, which imports nothing.
    files: ['src/pageTable.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
)
