// Start-up against a blank Expo app, side by side in one run: the web build of the app and of the
// blank template (bench/blank-app, exported from the same node_modules) are served gzipped from this
// machine and loaded in Chromium under Slow 4G and a 4× slower CPU, fresh cache each time, alternating.
// Three figures per load: the gzipped JavaScript that arrived before the first screen answered, the
// largest contentful paint, and when a press of "Đăng nhập" was answered (its validation message with
// the fields empty; for the blank app, its text painted by its JavaScript).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
/**
 * At least five samples: BENCH_SAMPLES=3 still runs five, 9 runs nine.
 */
const SAMPLES = Math.max(5, Number(process.env.BENCH_SAMPLES ?? 5));
/**
 * The protocol takes bytes per second, hence the division by 8: 1.6 Mbit/s at 90% is 180,000
 * bytes/s down, and 750 kbit/s gives 84,375 up. Latency is in milliseconds.
 */
const NETWORK = {
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};
const CPU_SLOWDOWN = 4;
/**
 * Highest allowed ratios of app to blank. LIMITS decide the result of `benchStartup`; AIMS only
 * change the printed line. An app paint of 1300 ms against 1000 is 1.3, which holds under 1.6 but
 * misses the aim of 1.0.
 */
const LIMITS = { js: 2.0, lcp: 1.6, press: 2.0 };
const AIMS = { js: 1.6, lcp: 1.0, press: 1.6 };

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** A static server for one export, gzipping what compresses, as a production host would. */
function serve(dir) {
  // Keeps each body after its first read, so gzip time at level 9 falls on one request per file
  // rather than on every sample.
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    // A missing file or a directory gets index.html with status 200; `/` goes this way, since it
    // names the export directory itself.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    let body = cache.get(file);
    if (!body) {
      const raw = readFileSync(file);
      const compress = /text|javascript|json|svg/.test(type);
      body = { data: compress ? gzipSync(raw, { level: 9 }) : raw, gzip: compress };
      cache.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...(body.gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body.data);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

function exportBlank() {
  const out = mkdtempSync(join(tmpdir(), 'blank-app-'));
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: join(ROOT, 'bench', 'blank-app'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The blank app did not export.');
  return out;
}

// Runs in the page before any of its scripts: watches for the answer and presses the button.
function probe(kind) {
  // The function is sent to the page as source text, so it can use only its argument and browser
  // globals, not this module's constants. The press is timed from here, before the page's own
  // scripts run.
  const start = performance.now();
  const marks = { lcp: 0, answered: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = Math.max(marks.lcp, entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const answeredText = kind === 'app' ? 'Tên đăng nhập trống' : 'Open up App.js';
  // Runs on every change and tick until the answer shows, clicking the app's button again each
  // time: a press before the handlers are attached does nothing, so the figure includes the wait
  // for the app to become responsive.
  const check = () => {
    if (marks.answered) return;
    const text = document.body ? document.body.innerText : '';
    if (text.includes(answeredText)) {
      marks.answered = performance.now() - start;
      // Only scripts already fully received count, so chunks still loading at the answer are left
      // out. `encodedBodySize` is the compressed size.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.split('?')[0].endsWith('.js') && e.responseEnd <= performance.now());
      marks.js = scripts.reduce((sum, e) => sum + e.encodedBodySize, 0);
      return;
    }
    if (kind === 'app') {
      // Finds an element without children that has exactly this text, then climbs to the pressable
      // ancestor.
      const label = [...document.querySelectorAll('div,span,button')].find(
        (el) => el.childElementCount === 0 && el.textContent === 'Đăng nhập',
      );
      const button = label && label.closest('[role="button"],button,[tabindex]');
      if (button) button.click();
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  setInterval(check, 50);
  // The page keeps updating this same object, so `sample` can read a paint recorded after the
  // answer.
  window.__startupMarks = marks;
}

async function sample(browser, url, kind) {
  // A new context per load means no cache or storage carries over from the previous one.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'vi-VN',
  });
  const page = await context.newPage();
  // Throttling and the probe must be in place before `goto`, or the first requests would run at
  // full speed and the probe would miss the start.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(probe, kind);
  // `commit` returns once the navigation is under way; the wait below decides when the page is
  // done, and throws after two minutes without an answer.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => window.__startupMarks && window.__startupMarks.answered > 0,
    null,
    {
      timeout: 120_000,
      polling: 200,
    },
  );
  // Let the largest paint settle: it is only final once the page has answered.
  await page.waitForTimeout(300);
  const marks = await page.evaluate(() => window.__startupMarks);
  await context.close();
  return { js: marks.js, lcp: marks.lcp, press: marks.answered };
}

/**
 * Sorts a copy; an even count takes the mean of the middle two, so 1, 2, 4, 9 gives 3.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Returns true when all three ratios are within LIMITS, false when one is not, and undefined when
 * no Chromium was found.
 */
export async function benchStartup() {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write('start-up: no Chromium on PATH or in CHROMIUM_PATH, skipped\n');
    return undefined;
  }
  ensureWebBuild();
  const blankDir = exportBlank();
  const app = await serve(join(ROOT, 'dist'));
  const blank = await serve(blankDir);
  // Chromium refuses to start as root with its own sandbox on.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  const runs = { app: [], blank: [] };
  try {
    // Alternating spreads a slow spell of the machine over both apps instead of one.
    for (let i = 0; i < SAMPLES; i += 1) {
      runs.app.push(await sample(browser, app.url, 'app'));
      runs.blank.push(await sample(browser, blank.url, 'blank'));
    }
  } finally {
    // Open servers would keep the process alive, so they are closed even when a sample throws.
    await browser.close();
    app.server.close();
    blank.server.close();
  }
  const rows = ['js', 'lcp', 'press'].map((key) => {
    const a = median(runs.app.map((r) => r[key]));
    const b = median(runs.blank.map((r) => r[key]));
    const ratio = a / b;
    return { key, app: a, blank: b, ratio, holds: ratio <= LIMITS[key], aim: ratio <= AIMS[key] };
  });
  const names = {
    js: 'gzipped JavaScript before the first answer (KiB)',
    lcp: 'largest contentful paint (ms)',
    press: 'press of "Đăng nhập" answered (ms)',
  };
  const fmt = (key, v) => (key === 'js' ? (v / 1024).toFixed(1) : v.toFixed(0));
  process.stdout.write(
    `start-up against a blank Expo app: medians of ${SAMPLES} alternating samples, Slow 4G, CPU ×${CPU_SLOWDOWN}\n`,
  );
  for (const row of rows) {
    process.stdout.write(
      `  ${names[row.key].padEnd(52)} app ${fmt(row.key, row.app).padStart(7)}  blank ${fmt(row.key, row.blank).padStart(7)}  ` +
        `${row.ratio.toFixed(2)}× (must ≤ ${LIMITS[row.key]}×: ${row.holds ? 'holds' : 'FAILS'}; aim ≤ ${AIMS[row.key]}×: ${row.aim ? 'reached' : 'not yet'})\n`,
    );
  }
  const summary = Object.fromEntries(
    rows.map((r) => [
      r.key,
      { app: r.app, blank: r.blank, ratio: +r.ratio.toFixed(3), holds: r.holds },
    ]),
  );
  const jsonPath = join(ROOT, 'bench', 'startup.json');
  writeFileSync(jsonPath, `${JSON.stringify({ samples: SAMPLES, ...summary }, null, 2)}\n`);
  process.stdout.write(`  ${JSON.stringify(summary)}\n`);
  return rows.every((r) => r.holds);
}

// Runs only when this script is started directly, not when imported. A skipped run returns
// undefined and exits with 0; a failed limit or an error gives 1.
if (import.meta.url === `file://${process.argv[1]}`) {
  benchStartup().then(
    (ok) => process.exit(ok === false ? 1 : 0),
    (error) => {
      process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
      process.exit(1);
    },
  );
}
