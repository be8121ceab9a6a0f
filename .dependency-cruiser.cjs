/** Layers point one way: platform ← core/dto/widget_utilities ← component ← features ← app. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import circles force late-binding slots; break them with route names or the core.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'shared-code-knows-no-feature',
      severity: 'error',
      from: {
        path: '^src/(platform|core|component|dto|widget_utilities|configuration)/',
        pathNot: '\\.test\\.tsx?$',
      },
      to: { path: '^src/(features|app|injector/(?!sl\\.ts$))' },
    },
    {
      name: 'platform-knows-nothing-above',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(core|dto|component|widget_utilities)/' },
    },
    {
      name: 'features-through-their-index',
      severity: 'error',
      comment: "Another feature's code is reached through its index.ts only.",
      from: { path: '^src/features/([^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'domain-knows-no-presentation-or-data',
      severity: 'error',
      comment:
        "A feature's domain stands on its own; it may name the wire records kept in data/models.",
      from: { path: '^src/features/.*/domain/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/features/.*/(presentation|data)/',
        pathNot: '^src/features/.*/data/models/',
      },
    },
    {
      name: 'domain-names-wire-records-by-type-only',
      severity: 'error',
      comment: 'The domain may name the wire records in its signatures, but builds none of them.',
      from: { path: '^src/features/.*/domain/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/features/.*/data/models/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'managers-import-no-widgets',
      severity: 'error',
      comment: 'Controllers open dialogs and sheets through launchers in src/component.',
      from: { path: '^src/features/.*/presentation/manager/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/features/.*/presentation/(widgets|pages)/' },
    },
    {
      name: 'stand-in-stays-apart',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^stand-in/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
