/** Dependencies point one way: screens -> store and components; store -> api; the kit stays pure. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'app-never-imports-sandbox',
      severity: 'error',
      // tests and their helpers run the sandbox; shipped code never does
      from: { path: '^src/', pathNot: '(\\.test\\.tsx?$|^src/test/)' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'kit-stays-pure',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(store|api|screens|app|navigation|services)/' },
    },
    {
      name: 'lower-layers-know-no-top',
      severity: 'error',
      // the entry, navigators and screens sit on top; nothing below reaches up to them
      from: { path: '^src/(store|api|services|utils|components|config|navigation|i18n)/' },
      to: { path: '^src/(app|screens)/' },
    },
    {
      name: 'api-knows-no-app',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/(store|screens|components|navigation)/' },
    },
    {
      name: 'store-has-no-ui',
      severity: 'error',
      from: { path: '^src/store/' },
      to: { path: '^src/(screens|components)/' },
    },
    {
      name: 'shipped-code-imports-no-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: '(\\.test\\.tsx?$|^src/test/)' },
      to: { path: '(\\.test\\.tsx?$|^src/test/|^e2e/)' },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      // entry points, tests, benchmarks and scripts are run, not imported
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          '\\.test\\.tsx?$',
          '\\.bench\\.ts$',
          // platform files are picked by the bundler, which this tool does not follow
          '\\.web\\.tsx?$',
          '^src/dev/',
          '^(e2e|bench|scripts)/',
          '^sandbox/(start|serve|reset)\\.ts$',
          '(^|/)jest\\.config\\.js$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(node_modules|dist)' },
  },
};
