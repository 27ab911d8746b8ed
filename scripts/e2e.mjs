// The browser suite: the web build in Debian's Chromium against a freshly started sandbox.
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    process.stderr.write(
      'No Chromium found (PATH or CHROMIUM_PATH): the browser suite cannot run.\n',
    );
    process.exit(1);
  }
  process.stdout.write(
    'No Chromium found on PATH or in CHROMIUM_PATH: skipping the browser suite.\n',
  );
  process.exit(0);
}

ensureWebBuild();
// `--faults` runs the fault matrix (every screen and action against every broken answer) instead.
const args = process.argv.slice(2);
const faults = args.includes('--faults');
const config = faults ? 'e2e/faults/faults.config.ts' : 'e2e/playwright.config.ts';
const result = spawnSync(
  'npx',
  ['playwright', 'test', '--config', config, ...args.filter((arg) => arg !== '--faults')],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
