import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-e2e/**', '**/dist-bench/**', 'app/android/**', 'app/ios/**', '**/test-results/**', '**/playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Prettier owns the layout.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      // Ionic's web components are written as <ion-...> in templates.
      'vue/no-deprecated-slot-attribute': 'off',
    },
  },
  // Dependencies point downwards: views → controllers → shell and services → core → platform.
  {
    files: ['app/src/**/*.ts', 'app/src/**/*.vue'],
    ignores: ['app/src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*', '!@capacitor/core', '@aparajita/*', 'onesignal-cordova-plugin'], message: 'Device plugins are used only through the adapters in app/src/platform.' }] },
      ],
    },
  },
  {
    files: ['app/src/core/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../shell/*', '../services/*', '../Login/*', '../PrimeiroAcesso/*', '../Voucher/*', '../Menu/*', '../Avaliacao/*', '../inicio/*'], allowTypeImports: true, message: 'The core depends on nothing above it.' }] },
      ],
    },
  },
  {
    files: ['app/src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../core/*', '../shell/*', '../services/*', '../../core/*', '../../shell/*', '../../services/*'], message: 'Adapters know only the device.' }] },
      ],
    },
  },
);

