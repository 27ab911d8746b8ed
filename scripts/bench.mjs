// Benchmarks: the start-up weight of the web app (the gzipped JavaScript that must arrive before the
// first screen paints, next to the lazily loaded chunks), what a page of the sandbox's booking list
// costs at 100 and at 100,000 bookings, then the start-up against a blank Expo app in Chromium, and
// the bytes the app costs over the wire through the sandbox, cold and on a reload, and what the app
// costs once it runs (lists and detail painted, scrolling) against plain React DOM pages.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchStartup } from './benchStartup.mjs';
import { benchTransfer } from './benchTransfer.mjs';
import { benchRuntime } from './benchRuntime.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const DIST = join(ROOT, 'dist');
const BUDGET_KIB = 350;

ensureWebBuild();

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const eager = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const kib = (bytes) => (bytes / 1024).toFixed(1);
const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

const eagerBytes = eager.reduce((sum, file) => sum + gz(join(DIST, file)), 0);
const chunks = walk(DIST).filter((p) => p.endsWith('.js') && !eager.some((e) => p.endsWith(e)));
const lazyBytes = chunks.reduce((sum, file) => sum + gz(file), 0);

process.stdout.write(`first paint JavaScript: ${kib(eagerBytes)} KiB gzipped (${eager.length} file(s), budget ${BUDGET_KIB} KiB)\n`);
process.stdout.write(`lazily loaded chunks:   ${kib(lazyBytes)} KiB gzipped (${chunks.length} file(s))\n`);
process.stdout.write(eagerBytes / 1024 <= BUDGET_KIB ? 'within budget\n' : 'OVER BUDGET\n');

const list = spawnSync('npx', ['tsx', 'sandbox/scripts/benchList.ts'], { cwd: ROOT, stdio: 'inherit' });
await benchStartup();
await benchTransfer();
await benchRuntime();
process.exit(list.status ?? 1);
