import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const SO_NO_NATIVO = {
  group: ['@capacitor/*', '@capacitor-community/*', 'radio-ao-vivo'],
  message: 'Capacitor and its plugins are reached only through src/platform/native.',
};

/** The imports a folder of src/ may not make, beside the rule that keeps Capacitor native-only. */
const camada = (files, proibidos) => ({
  files,
  ignores: ['src/**/*.test.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns: [SO_NO_NATIVO, ...proibidos] }] },
});

const SO_EM_ROTAS = 'Route names and in-app addresses come from src/rotas.ts (ROTA, enderecoDe).';
const ROTAS_SO_EM_ROTAS = [
  { selector: 'Literal[value=/^tab\\./]', message: SO_EM_ROTAS },
  { selector: 'Literal[value=/^#?\\/tab(?:\\/|$)/]', message: SO_EM_ROTAS },
  { selector: 'TemplateElement[value.raw=/^#?\\/tab(?:\\/|$)/]', message: SO_EM_ROTAS },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'dist-bench/**',
      'dist-audit/**',
      'node_modules/**',
      'src/configuracoes.ts',
      'src/configuracoes.*.ts',
      'panel/var/**',
      'test-results/**',
      '.tmp/**',
      'dist-bench-vazio/**',
      'dist-bench-piso/**',
      // The phone shells: made by Capacitor's tool, and they carry a copy of the built app.
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: {
      // Ionic's web components take the native `slot` attribute, which is not Vue's slot syntax.
      'vue/no-deprecated-slot-attribute': 'off',
    },
  },
  {
    // Layout and element names follow the screens' names: tabs, msg, banner, tab-dash, ...
    files: ['**/*.{ts,vue}'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    // Tests define small throwaway components beside the ones they mount.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Native plugins stay behind the ports.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/native/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SO_NO_NATIVO] }] },
  },
  // The direction of the layers: templates -> Controllers -> Modulos / Api -> ports. Tests assemble
  // across layers and are left out.
  camada(
    ['src/Modulos/**/*.ts'],
    [
      {
        group: ['../Api/*'],
        message: 'A service gets the panel resources it needs through its dependencies.',
      },
      { group: ['../Controllers/*', '../templates/*'], message: 'Services sit below the screens.' },
    ],
  ),
  camada(
    ['src/Api/**/*.ts'],
    [
      {
        group: ['../Controllers/*', '../templates/*'],
        message: 'The panel resources sit below the screens.',
      },
    ],
  ),
  camada(
    ['src/Controllers/**/*.ts'],
    [
      { group: ['./*Ctrl'], message: 'A controller never imports another: shared steps go to comum.ts.' },
      { group: ['../templates/*'], message: 'Controllers sit below the layouts.' },
    ],
  ),
  camada(
    ['src/templates/**/*.{ts,vue}'],
    [
      {
        group: ['../Modulos/*', '../../Modulos/*', '../Api/*', '../../Api/*'],
        message: 'Layouts bind what their controller gives; panel fields are read there.',
      },
    ],
  ),
  {
    // Route names and in-app addresses are written in the navigation module only; tests may spell
    // them out to check it.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/rotas.ts', 'src/**/*.test.ts', 'src/teste/**'],
    rules: {
      'no-restricted-syntax': ['error', ...ROTAS_SO_EM_ROTAS],
      'vue/no-restricted-syntax': ['error', ...ROTAS_SO_EM_ROTAS],
    },
  },
  {
    files: ['**/*.{mjs,js}', 'e2e/**/*.ts', 'scripts/**/*.ts', 'panel/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // These hand functions to the browser page they drive.
    files: ['scripts/lib/{celularLento,observadores,partida,reproducao}.mjs', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  prettier,
);
