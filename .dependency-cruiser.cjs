// The import rules of the app, checked by `npm run deps` (run by `npm test`).
//
// Layers, top to bottom; a module may import from its own layer and from any layer below it
// (routes/ are one-line bindings of shell/screens(.web).ts; shell/ composes the app: the start-up,
// the root layout, the user scope):
//   index.ts (the entry)  →  routes/  →  shell/  →  the features  →  design/  →  services/  →  i18n/
// A feature reaches another feature (and routes/ and shell/ reach a feature) only through that
// feature's index.ts, which lists what it offers. A pure module that other features need without
// loading screens (the Node-side checks import them on their own) is offered beside the index and
// named in ENTRIES. A feature's startup.ts offers what the app's root and its first screens need
// without the feature's screens, so the first screen loads no more than it shows. design/ is the
// kit: it draws what its callers hand it and reads no store, the session's included. Tests and test
// helpers may reach inside.

const FEATURES = 'scan|results|routines|home|nutrition|chat|onboarding|reminders|settings';
const ENTRIES = [
  `^(${FEATURES})/index\\.ts$`,
  `^(${FEATURES})/startup\\.ts$`,
  '^scan/scanRecords\\.ts$',
  // The onboarding's steps after the first, which the browser build loads with its later screens.
  '^onboarding/laterSteps\\.ts$',
];
const TESTS = ['\\.test\\.tsx?$', '/testing/', '^test/', '^e2e/'];
// The stores below the features: the session (services/AuthProvider, and any other
// services/*Provider) and the hooks that read it (services/use*, such as the storage bound to the
// signed-in user).
const SERVICE_STORES = '^services/([^/]+Provider|use[A-Z][^/]*)\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles (type-only ones included) make load order and refactoring fragile.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'routes-are-leaves',
      severity: 'error',
      comment: 'Route files bind screens; nothing imports them.',
      from: { path: '^(?!routes/)' },
      to: { path: '^routes/' },
    },
    {
      name: 'shell-only-for-routes',
      severity: 'error',
      comment: "The app's composition is used by route files (and the entry) only.",
      from: { path: '^(?!routes/|shell/|index\\.ts$)', pathNot: TESTS },
      to: { path: '^shell/' },
    },
    {
      name: 'kit-and-services-know-no-feature',
      severity: 'error',
      comment: 'design/, services/ and i18n/ sit below every feature.',
      from: { path: '^(design|services|i18n)/', pathNot: TESTS },
      to: { path: `^(${FEATURES}|shell|routes)/` },
    },
    {
      name: 'kit-reads-no-store',
      severity: 'error',
      comment:
        "design/ draws what its caller hands it and reads no store, not even through another module: a photo takes the signed-in user's id from the screen that shows it.",
      from: { path: '^design/', pathNot: TESTS },
      to: { path: SERVICE_STORES, reachable: true },
    },
    {
      name: 'services-below-design',
      severity: 'error',
      comment: 'services/ serves: no component, no theme.',
      from: { path: '^services/', pathNot: TESTS },
      to: { path: '^design/' },
    },
    {
      name: 'i18n-at-the-bottom',
      severity: 'error',
      comment: 'The texts and their lookup import nothing else of the app.',
      from: { path: '^i18n/' },
      to: { path: '^(?!i18n/|node_modules/)[^/]+/' },
    },
    {
      name: 'features-below-shell',
      severity: 'error',
      comment: 'Features never import the composition above them (their tests may mount it).',
      from: { path: `^(${FEATURES})/`, pathNot: TESTS },
      to: { path: '^(shell|routes)/' },
    },
    {
      name: 'feature-through-its-index',
      severity: 'error',
      comment: 'Another feature is reached through what it offers: its index.ts.',
      from: { path: `^(${FEATURES})/`, pathNot: TESTS },
      to: { path: `^(${FEATURES})/`, pathNot: ['^$1/', ...ENTRIES] },
    },
    {
      name: 'composition-through-feature-index',
      severity: 'error',
      comment: 'Route files and the shell reach a feature through its index.ts.',
      from: { path: '^(routes|shell)/', pathNot: TESTS },
      to: { path: `^(${FEATURES})/`, pathNot: ENTRIES },
    },
    {
      name: 'no-own-index',
      severity: 'error',
      comment:
        "A feature's own modules import each other directly, never the index in front of them.",
      from: { path: `^(${FEATURES})/` },
      to: { path: '^$1/index\\.ts$' },
    },
    {
      name: 'app-code-not-on-test-tools',
      severity: 'error',
      comment: 'The app never loads the local backend, test helpers or scripts.',
      from: {
        path: `^(routes|shell|design|services|i18n|${FEATURES})/`,
        pathNot: TESTS,
      },
      to: { path: ['^(backend|test|e2e|scripts)/', '/testing/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|coverage|\\.backend-data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
