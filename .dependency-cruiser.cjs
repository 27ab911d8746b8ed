/**
 * The app and the sandbox meet only over HTTP; no module cycles; no forgotten files; and the app's
 * folders are layers that import only downward:
 *
 *   root → navigation → screens → components → services → store → platform, utils, theme, assets
 *
 * Each rule below forbids one layer's steps back up; the few arrows allowed against the flow are
 * named in the rule with the reason they exist.
 */

// What index.ts loads: every other app file is reached from these, also through a lazy import.
const APP_ENTRIES = '^src/root/(App\\.tsx|startup\\.ts)$';

// The build's settings and the start-up seam shared with the prerender script: plain values that
// import nothing of the app, read where they are used.
const BUILD_SETTINGS = '^src/root/(settings\\.ts|startupSeam\\.json)$';
// The navigation service (the one way to move between screens) and the route table with its
// parameter types: they import no screen, so reaching them is no step back up.
const NAVIGATION_SERVICE = '^src/navigation/(navigationService|routes|bookingId|screenTitles)\\.ts$';
// A test may assemble the layers above what it checks, to drive it as the app does (the session's
// end through the store, a sign-in through its completion). Widget tests are not exempt.
const TESTS = '\\.test\\.tsx?$';
const FOUNDATION_EXCEPTIONS = '^src/(platform/push/index\\.web\\.ts|theme/contrastPairs\\.ts)$';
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
      // Widgets take values and callbacks as props: none knows a screen, the navigator or the store,
      // so each can be drawn and tested alone. No exceptions, tests included.
      name: 'widgets-not-up',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(root|navigation|screens|store)/' },
    },
    {
      // The signed-in stack is wrapped in the providers the root composes for a signed-in user.
      name: 'navigation-not-to-root',
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: TESTS },
      to: { path: '^src/root/', pathNot: [BUILD_SETTINGS, '^src/root/SignedInProviders\\.tsx$'] },
    },
    {
      // A screen's button may start a whole-app action: sign out (endSession) and the update check.
      // screens/index.ts and signedIn.ts are the entry of the file that arrives after the sign-in
      // screen: they compose the signed-in app (hosts, tab navigator) and so stand at the root's level.
      name: 'screens-not-up',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: [TESTS, '^src/screens/(index|signedIn)\\.ts$'] },
      to: {
        path: '^src/(root|navigation)/',
        pathNot: [
          BUILD_SETTINGS,
          NAVIGATION_SERVICE,
          '^src/root/(endSession|checkUpdate)\\.ts$',
        ],
      },
    },
    {
      // The client sends an ended session (a 401) to the sign-in screen through the navigation
      // service; it reads the platform's address from the build's settings.
      name: 'services-not-up',
      severity: 'error',
      from: { path: '^src/services/', pathNot: TESTS },
      to: {
        path: '^src/(root|navigation|screens|components)/',
        pathNot: [BUILD_SETTINGS, '^src/navigation/navigationService\\.ts$'],
      },
    },
    {
      name: 'store-not-up',
      severity: 'error',
      from: { path: '^src/store/', pathNot: TESTS },
      to: { path: '^src/(root|navigation|screens|components|services)/' },
    },
    {
      name: 'foundations-not-up',
      severity: 'error',
      from: { path: '^src/(platform|utils|theme|assets)/', pathNot: [TESTS, FOUNDATION_EXCEPTIONS] },
      to: {
        path: '^src/(root|navigation|screens|components|services|store)/',
        pathNot: BUILD_SETTINGS,
      },
    },
    {
      // The browser's push stream connects to the same platform host as the HTTP client. The
      // contrast table lists the booking status colours where they are defined; only its test
      // reads the table, the app never loads it. Neither reaches further up than that.
      name: 'foundations-not-up-but-named',
      severity: 'error',
      from: { path: FOUNDATION_EXCEPTIONS },
      to: {
        path: '^src/(root|navigation|screens|components|services|store)/',
        pathNot: [
          BUILD_SETTINGS,
          '^src/services/client\\.ts$',
          '^src/screens/booking/bookingStatus\\.ts$',
        ],
      },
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
