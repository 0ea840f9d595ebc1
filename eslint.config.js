import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-e2e/**',
      '**/dist-varredura/**',
      '**/dist-bench/**',
      'app/android/**',
      'app/ios/**',
      '**/test-results/**',
      '**/playwright-report/**',
    ],
  },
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
  // Dependencies point downwards: areas (views and controllers) → shell → shared view pieces and services (ui/ and
  // services/, which may import each other) → core → platform.
  // Each layer says what it may import, as patterns on the import's path, so a new area is covered as it
  // arrives. A relative import that climbs out of a folder names the top folder it lands in; tests may reach
  // the fakes in app/test.
  ...camadas(),
);

/** The rules of the layers, one block per layer; every block also keeps the device plugins behind the adapters. */
function camadas() {
  const plugins = {
    group: ['@capacitor/*', '!@capacitor/core', '@aparajita/*', 'onesignal-cordova-plugin'],
    message: 'Device plugins are used only through the adapters in app/src/platform.',
  };
  /** A relative import that climbs into a folder other than those allowed (or app/test). */
  const foraDe = (permitidas, message) => ({
    regex: `^(\\.\\./)+(?!(${[...permitidas, 'test'].join('|')})(/|$))[^./][^/]*/`,
    message,
  });
  const bloco = (files, ignores, padroes) => ({
    files,
    ignores,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: padroes }] },
  });
  const todos = ['app/src/**/*.ts', 'app/src/**/*.vue'];
  const compartilhadas = ['core', 'platform', 'ui', 'services'];
  return [
    // Areas (every other folder of app/src): their own files and the shared layers, never another area.
    bloco(
      todos,
      ['app/src/{core,platform,ui,services,shell}/**', 'app/src/*.ts'],
      [
        plugins,
        foraDe(
          [...compartilhadas, 'assets'],
          'An area imports only its own files and app/src/core, platform, ui and services; what two areas share lives there.',
        ),
      ],
    ),
    bloco(
      ['app/src/{ui,services}/**'],
      [],
      [
        plugins,
        foraDe(
          [...compartilhadas, 'assets'],
          'Shared pieces import only app/src/core, platform, ui and services, never an area or the shell.',
        ),
      ],
    ),
    bloco(
      ['app/src/core/**'],
      [],
      [
        plugins,
        foraDe(['core', 'platform'], 'The core depends on nothing above it: only app/src/core and platform.'),
      ],
    ),
    bloco(
      ['app/src/platform/**'],
      [],
      [foraDe(['platform'], 'Adapters know only the device: only app/src/platform.')],
    ),
    bloco(['app/src/shell/**', 'app/src/*.ts'], [], [plugins]),
  ];
}
