/** The app and the sandbox meet only over HTTP; no module cycles; no forgotten files. */
module.exports = {
  forbidden: [
    {
      name: 'app-not-to-sandbox',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'sandbox-not-to-app',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^src/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, dynamic: false, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          '\\.test\\.tsx?$',
          '(^|/)tsconfig\\.json$',
          '\\.web\\.tsx?$',
          '^src/platform/.+/types\\.ts$',
          // entry points: the sandbox's server and picture script, and the test harness
          '^sandbox/src/main\\.ts$',
          '^sandbox/scripts/',
          '^sandbox/src/testing/',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    exclude: { path: '(^|/)(dist|node_modules|\\.expo)/' },
  },
};
