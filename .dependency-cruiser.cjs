// The layering of src/, checked by `npm run layers` (part of `npm test`). From the
// bottom: records (model), the vendor layers (platform), the core (utils), resources
// (api), shared views (component, commonwidget), pages (page/<feature>), and the
// root (main, MyApp, the route table, the stand-in hooks). Imports run downward only.
// Type-only imports are free of the rules that keep the running code a tree.
const SHARED = '^src/(model|platform|utils|api|component|commonwidget)/';
const ROOT = '^src/(main\\.tsx|MyApp\\.tsx|routes\\.ts|rootPages\\.ts|devhooks\\.ts)$';
const notTypeOnly = { dependencyTypesNot: ['type-only'] };

module.exports = {
  forbidden: [
    {
      name: 'no-circle',
      severity: 'error',
      comment: 'No import circle in src/; lazy imports count, type-only imports do not.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: notTypeOnly },
    },
    {
      name: 'shared-imports-no-page',
      severity: 'error',
      comment: 'Shared layers never import a page or the root: they open pages by name.',
      from: { path: SHARED },
      to: { path: ['^src/page/', ROOT], ...notTypeOnly },
    },
    {
      name: 'records-import-nothing-above',
      severity: 'error',
      comment: 'Records import only records.',
      from: { path: '^src/model/' },
      to: { path: '^src/', pathNot: '^src/model/', ...notTypeOnly },
    },
    {
      name: 'resources-import-core-and-records',
      severity: 'error',
      comment: 'Resource modules use the core and the records only.',
      from: { path: '^src/api/' },
      to: { path: '^src/', pathNot: '^src/(api|utils|model)/', ...notTypeOnly },
    },
    {
      name: 'core-imports-no-view-or-resource',
      severity: 'error',
      comment: 'The core stands below the resources and the shared views.',
      from: { path: '^src/utils/' },
      to: { path: '^src/(api|component|commonwidget)/', ...notTypeOnly },
    },
    {
      name: 'vendor-layers-use-no-resource',
      severity: 'error',
      comment: 'The vendor layers may draw a shared view (the share sheet), never call the service.',
      from: { path: '^src/platform/' },
      to: { path: '^src/api/', ...notTypeOnly },
    },
    {
      name: 'feature-reaches-another-by-route',
      severity: 'error',
      comment: 'A feature opens another feature\'s pages by name through the route table, never by import.',
      from: { path: '^src/page/([^/]+)/' },
      to: { path: '^src/page/', pathNot: '^src/page/$1/', ...notTypeOnly },
    },
    {
      name: 'only-the-root-imports-the-table',
      severity: 'error',
      comment: 'The route table and the root pages are the root\'s; others import their types only.',
      from: { pathNot: ROOT },
      to: { path: ROOT, ...notTypeOnly },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/test/', '^src/model/fixtureDecoders/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'], extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    skipAnalysisNotInRules: true,
  },
};
