import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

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
    // The layers are checked on resolved modules by dependency-cruiser (.dependency-cruiser.cjs);
    // what a module may take from the context is a matter of names, which only the linter sees.
    files: ['src/templates/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/contexto'],
              importNames: ['usarContexto', 'CONTEXTO'],
              message: 'A layout gets its screen through usarTela, never the whole context.',
            },
          ],
        },
      ],
    },
  },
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
    files: ['**/*.{mjs,js,cjs}', 'e2e/**/*.ts', 'scripts/**/*.ts', 'panel/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // These hand functions to the browser page they drive.
    files: ['scripts/lib/{celularLento,observadores,partida,reproducao}.mjs', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  prettier,
);
