// What the web app costs over the wire, served by the sandbox as `npm start` serves it: every byte
// from a cold cache until the dashboard has painted after sign-in (measured against the 1,889 KiB the
// same walk cost before the build was compressed, cached and its icon fonts cut to the glyphs in use),
// then a reload of that signed-in screen, where no asset fetched before may travel again.
// BENCH_VERBOSE=1 lists every request with its cost.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const TODAY_KIB = 1889;
const LIMIT = 0.35;
const AIM = 0.2;
const API_PREFIXES = [
  '/tavimed',
  '/appointment',
  '/catalog',
  '/order-dashboard',
  '/__sandbox',
  '/media',
];
const ADMIN = { username: 'admin@orva.vn', password: 'Orva@2026' };
/** No request in flight and none started for this long: the screen has everything it asked for. */
const QUIET_MS = 1500;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The sandbox on a free port, as `npm start` serves the web build, at the fixed instant of the tests. */
export async function startSandbox(extraEnv = {}, fixedPort = undefined) {
  const port = fixedPort ?? (await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'sandbox/src/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_MODE: 'development',
      SANDBOX_NOW: '2026-12-23T09:00:00+07:00',
      SANDBOX_WEB_DIR: 'dist',
      ...extraEnv,
    },
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(`${url}/`)).ok) return { child, url };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('The sandbox did not start.');
}

const isAsset = (url) => {
  const { pathname } = new URL(url);
  return !API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
};

/** Every request the page makes, with what it cost on the wire (headers included) and its body's share. */
function recorder(cdp) {
  const requests = new Map();
  let lastStart = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    lastStart = Date.now();
    requests.set(requestId, {
      url: request.url,
      type,
      wire: 0,
      body: 0,
      done: false,
      status: 0,
      cached: false,
    });
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const entry = requests.get(requestId);
    if (entry) entry.cached = true;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = requests.get(requestId);
    if (!entry) return;
    entry.status = response.status;
    entry.cached ||= Boolean(response.fromDiskCache || response.fromMemoryCache);
  });
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.body += encodedDataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (!entry) return;
    entry.wire = encodedDataLength;
    entry.done = true;
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    const entry = requests.get(requestId);
    if (entry) entry.done = true;
  });
  return {
    requests,
    reset() {
      requests.clear();
    },
    /** Waits until nothing is in flight (the push stream never ends, so it does not count). */
    async quiet() {
      const started = Date.now();
      for (;;) {
        const busy = [...requests.values()].some(
          (r) => !r.done && r.type !== 'EventSource' && !r.url.includes('/push/stream'),
        );
        if (!busy && Date.now() - lastStart >= QUIET_MS) return;
        if (Date.now() - started > 60_000) throw new Error('The page never came to rest.');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

const dashboardShown = (page) =>
  page
    .getByText(/So sánh với/)
    .first()
    .waitFor({ timeout: 60_000 });

export async function benchTransfer() {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write('transfer: no Chromium on PATH or in CHROMIUM_PATH, skipped\n');
    return undefined;
  }
  ensureWebBuild();
  const sandbox = await startSandbox();
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  let cold;
  let reload;
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'vi-VN',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const record = recorder(cdp);
    await page.goto(sandbox.url);
    await page.getByPlaceholder('Tên đăng nhập').fill(ADMIN.username);
    await page.getByPlaceholder('Mật khẩu').fill(ADMIN.password);
    await page.getByText('Đăng nhập', { exact: true }).last().click();
    await dashboardShown(page);
    await record.quiet();
    const first = [...record.requests.values()];
    if (process.env.BENCH_VERBOSE)
      for (const r of first) process.stdout.write(`    ${r.wire}\t${r.status}\t${r.url}\n`);
    cold = first.reduce((sum, r) => sum + r.wire, 0);
    const fetched = new Set(first.filter((r) => isAsset(r.url)).map((r) => r.url));

    record.reset();
    await page.reload();
    await dashboardShown(page);
    await record.quiet();
    const again = [...record.requests.values()].filter((r) => fetched.has(r.url));
    if (process.env.BENCH_VERBOSE)
      for (const r of again)
        process.stdout.write(
          `    again ${r.body}\t${r.wire}\t${r.status}\t${r.cached}\t${r.url}\n`,
        );
    reload = {
      body: again.reduce((sum, r) => sum + r.body, 0),
      assets: again.length,
      cached: again.filter((r) => r.cached).length,
      // Chromium reports a navigation it revalidated with a 304 as a 200 without a body
      revalidated: again.filter(
        (r) => !r.cached && r.body === 0 && (r.status === 304 || r.status === 200),
      ).length,
    };
    await context.close();
  } finally {
    await browser.close();
    sandbox.child.kill();
  }
  const ratio = cold / 1024 / TODAY_KIB;
  const rows = {
    coldToDashboard: {
      kib: +(cold / 1024).toFixed(1),
      today: TODAY_KIB,
      ratio: +ratio.toFixed(3),
      holds: ratio <= LIMIT,
      aim: ratio <= AIM,
    },
    reloadAssetBytes: {
      bytes: reload.body,
      assets: reload.assets,
      cached: reload.cached,
      revalidated: reload.revalidated,
      holds: reload.body === 0,
    },
  };
  const c = rows.coldToDashboard;
  const r = rows.reloadAssetBytes;
  process.stdout.write('transfer, through the sandbox as npm start serves the app\n');
  process.stdout.write(
    `  ${'cold cache to the dashboard after sign-in (KiB)'.padEnd(52)} ${String(c.kib).padStart(7)}  today ${TODAY_KIB}  ` +
      `${c.ratio.toFixed(2)}× (must ≤ ${LIMIT}×: ${c.holds ? 'holds' : 'FAILS'}; aim ≤ ${AIM}×: ${c.aim ? 'reached' : 'not yet'})\n`,
  );
  process.stdout.write(
    `  ${'reload of the dashboard: asset bytes again'.padEnd(52)} ${String(r.bytes).padStart(7)}  ` +
      `(${r.assets} assets: ${r.cached} from the cache, ${r.revalidated} revalidated (304); must be 0: ${r.holds ? 'holds' : 'FAILS'})\n`,
  );
  process.stdout.write(`  ${JSON.stringify({ transfer: rows })}\n`);
  // beside the start-up rows of the same run
  const jsonPath = join(ROOT, 'bench', 'startup.json');
  const earlier = existsSync(jsonPath) ? JSON.parse(readFileSync(jsonPath, 'utf8')) : {};
  writeFileSync(jsonPath, `${JSON.stringify({ ...earlier, transfer: rows }, null, 2)}\n`);
  return { rows, ok: c.holds && r.holds };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchTransfer().then(
    (result) => process.exit(result && !result.ok ? 1 : 0),
    (error) => {
      process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
      process.exit(1);
    },
  );
}
