// Builds the web bundle into dist/ when it is missing or older than the sources, then writes the
// sign-in screen into its index.html (scripts/prerender.mjs) and writes compressed copies beside its files.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import frames from './framePolicy.cjs';
import { WEB_ICONS_DIR, writeWebIcons } from './iconFonts.cjs';
import { precompress } from './precompress.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'scripts/prerender.mjs',
  'scripts/webBuild.mjs',
  'scripts/framePolicy.cjs',
  'scripts/precompress.mjs',
  'scripts/iconFonts.cjs',
  'metro.config.js',
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

export function webBuildIsStale() {
  const index = join(ROOT, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newest(join(ROOT, source)) > built);
}

export function ensureWebBuild({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return;
  process.stdout.write('Building the web app (expo export -p web)…\n');
  const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? '';
  // This build is served by the sandbox, whose help page is then the help centre.
  const helpCentreUrl = process.env.EXPO_PUBLIC_HELP_CENTRE_URL ?? '/tro-giup';
  // Only the glyphs the app uses travel: metro.config.js swaps these in for the whole fonts.
  writeWebIcons(WEB_ICONS_DIR);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: apiUrl,
      EXPO_PUBLIC_HELP_CENTRE_URL: helpCentreUrl,
      ORVA_WEB_ICONS: WEB_ICONS_DIR,
    },
  });
  if (result.status !== 0) {
    process.stderr.write('The web build failed.\n');
    process.exit(result.status ?? 1);
  }
  // Frames may load the help centre the build was given, nothing else.
  const index = join(ROOT, 'dist', 'index.html');
  const policy = frames.framePolicy(helpCentreUrl, apiUrl);
  writeFileSync(index, frames.withFramePolicy(readFileSync(index, 'utf8'), policy));
  // The sign-in screen into index.html, painted before any JavaScript runs.
  const prerendered = spawnSync('node', [join(ROOT, 'scripts', 'prerender.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (prerendered.status !== 0) {
    process.stderr.write('Writing the sign-in screen into index.html failed.\n');
    process.exit(prerendered.status ?? 1);
  }
  // Last, once index.html holds the sign-in screen: the compressed copies the sandbox sends.
  precompress(join(ROOT, 'dist'));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}
