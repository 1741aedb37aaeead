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
      to: { path: '^src/(store|api|screens|app)/' },
    },
    {
      name: 'api-knows-no-app',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/(store|screens|components)/' },
    },
    {
      name: 'store-has-no-ui',
      severity: 'error',
      from: { path: '^src/store/' },
      to: { path: '^src/(screens|components)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(node_modules|dist)' },
  },
};
