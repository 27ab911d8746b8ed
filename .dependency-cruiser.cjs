/** The app and the sandbox meet only over HTTP; no module cycles; no forgotten files. */

// What index.ts loads: every other app file is reached from these, also through a lazy import.
const APP_ENTRIES = '^src/root/(App\\.tsx|startup\\.ts)$';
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
      // An orphan here is a file with no edges at all: a forgotten file that still imports something
      // (a screen nothing routes to) is no orphan. So the app's files must also be reachable from
      // its entries; what only tests reach is dead code too. Web twins are found by the bundler,
      // not by this resolver, so they are roots of their own.
      name: 'no-unreachable-app-files',
      severity: 'error',
      from: { path: [APP_ENTRIES, '^src/.+\\.web\\.tsx?$'] },
      to: {
        path: '^src/',
        // The contrast table records every colour pair the app draws; only its test reads it.
        pathNot: [
          APP_ENTRIES,
          '\\.d\\.ts$',
          '\\.test\\.tsx?$',
          '\\.web\\.tsx?$',
          '^src/theme/contrastPairs\\.ts$',
        ],
        reachable: false,
      },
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
