// The layers of src/, checked on the modules that imports resolve to, however they are spelled:
// platform ports <- Modulos <- Api / Controllers <- templates, adapters reached only through the
// platform's picker, Capacitor only inside the native adapters, and no import circle. Tests
// assemble across layers and are left out of the layer rules, not out of the circle rule.
const TESTES = '\\.test\\.ts$|^src/teste/';
// The composition root and what it wires: no layer below the screens reaches these.
const MONTAGEM = '^src/(servicos|contexto|app|inicio|main)\\.ts$|^src/App\\.vue$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'sem-circulo',
      comment: 'An import circle, type-only ones included: move the shared types down a layer.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'capacitor-so-no-nativo',
      comment: 'Capacitor and its plugins are reached only through src/platform/native.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/platform/native/|${TESTES}` },
      to: {
        path: '(^|/)node_modules/(@capacitor/|@capacitor-community/|radio-ao-vivo/)|^plugins/radio-ao-vivo/',
      },
    },
    {
      name: 'adaptadores-so-pelas-portas',
      comment: "Adapters are picked by src/platform/index.ts; everything else uses the ports' types.",
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/platform/|${TESTES}` },
      to: { path: '^src/platform/(web|native|fake)/' },
    },
    {
      name: 'plataforma-embaixo',
      comment:
        'The platform sits below every other layer: it knows only the shared records, settings and address rules.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTES },
      to: { path: '^src/', pathNot: '^src/(platform/|types\\.ts$|ajustes\\.ts$|enderecos\\.ts$)' },
    },
    {
      name: 'modulos-sob-as-telas',
      comment: 'A service gets the panel resources and the app through its dependencies.',
      severity: 'error',
      from: { path: '^src/Modulos/', pathNot: TESTES },
      to: { path: `^src/(Api|Controllers|templates)/|${MONTAGEM}` },
    },
    {
      name: 'api-sob-as-telas',
      comment: 'The panel resources sit below the screens and the application state.',
      severity: 'error',
      from: { path: '^src/Api/', pathNot: TESTES },
      to: { path: `^src/(Controllers|templates)/|^src/estado\\.ts$|${MONTAGEM}` },
    },
    {
      name: 'controlador-sob-o-layout',
      comment: 'A controller gets its screen from the context, never from the assembly or a layout.',
      severity: 'error',
      from: { path: '^src/Controllers/', pathNot: TESTES },
      to: { path: `^src/templates/|${MONTAGEM.replace('contexto|', '')}` },
    },
    {
      name: 'controlador-nao-importa-outro',
      comment: 'A controller never imports another: shared steps go to comum.ts.',
      severity: 'error',
      from: { path: '^src/Controllers/([^/]+)\\.ts$', pathNot: TESTES },
      to: { path: '^src/Controllers/[^/]+Ctrl\\.ts$', pathNot: '^src/Controllers/$1\\.ts$' },
    },
    {
      name: 'layout-so-com-a-sua-tela',
      comment: 'A layout binds what its controller gives (usarTela); never the state, a service or a port.',
      severity: 'error',
      from: { path: '^src/templates/', pathNot: TESTES },
      to: {
        path: '^src/',
        pathNot: '^src/(templates/|Controllers/|contexto\\.ts$|filter\\.ts$|rotas\\.ts$)',
      },
    },
  ],
  options: {
    // Type-only imports are imports too: a circle of types is still a circle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/configuracoes\\.[^/]+\\.ts$' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs'] },
  },
};
