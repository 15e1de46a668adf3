// The import graph's rules, checked by `npm run lint`: no cycles, no orphan modules, and imports
// that go one way only (utilities and services below the UI kit, the UI kit below the pages,
// each page on its own).

const TESTS = '\\.test\\.tsx?$';
// Variants the bundler picks in place of the base file (x.web.tsx, x.android.ts; x.none.ts by
// metro.config.js): the graph sees the base file only.
const PLATFORM_VARIANTS = '\\.(web|native|android|ios|none)\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A cycle makes start-up order depend on which module loads first. Type-only imports vanish when built.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module that nothing imports (no app module, no test) is dead code.',
      from: {},
      module: {
        path: '^src/',
        pathNot: ['\\.d\\.ts$', TESTS, PLATFORM_VARIANTS],
        numberOfDependentsLessThan: 1,
      },
    },
    {
      name: 'loomkit-below-the-ui',
      severity: 'error',
      comment:
        'The utility layer (routing included) uses no control, no page and not the route table: the app hands the router its table.',
      from: { path: '^src/loomkit/', pathNot: TESTS },
      to: { path: ['^src/(components|pages|resources|templates)/', '^src/routes\\.ts$'] },
    },
    {
      name: 'services-below-the-ui',
      severity: 'error',
      comment:
        'Back-end services, the signed-in user and the shared actions use no control or page.',
      from: { path: '^src/(backend|auth|actions)/', pathNot: TESTS },
      to: { path: '^src/(components|pages)/' },
    },
    {
      name: 'components-below-the-pages',
      severity: 'error',
      comment: 'A control or shared page part uses no page.',
      from: { path: '^src/components/', pathNot: TESTS },
      to: { path: '^src/pages/' },
    },
    {
      name: 'pages-on-their-own',
      severity: 'error',
      comment:
        'A page uses no other page: a part two pages share moves to src/components/. Tests may render several pages.',
      from: { path: '^src/pages/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
