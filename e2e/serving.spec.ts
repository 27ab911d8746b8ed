/*
 * Checks from two sides how the built web app is cached: plain requests read the response headers,
 * while a DevTools session on the page records where each load came from and how many bytes it
 * took. Expected names and contents are read from the build directory, so the app must be built
 * before these tests run. The reload test notes the files of a first visit, empties the log and
 * then holds the second visit against them. The last group listens to the page's requests to see
 * when the substitute picture is fetched.
 */
import type { CDPSession, Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, signIn, test } from './fixtures';
import { card, openCalendar } from './helpers';

// How the sandbox sends the web build: compressed, hashed files kept for a year, everything else
// checked against its ETag, so that a reload sends no file a second time.
const DIST = join(__dirname, '..', 'dist');
/**
 * Paths answered by the API or as media; isAsset leaves them out of the files that a reload must
 * not send again.
 */
const API_PREFIXES = [
  '/tavimed',
  '/appointment',
  '/catalog',
  '/order-dashboard',
  '/__sandbox',
  '/media',
];
const STREAM = '/__sandbox/push/stream';

const firstScript = () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // `[^>]*` cannot run past the end of the tag, so an inline script without a src is skipped.
  const match = /<script[^>]*\ssrc="([^"]+)"/.exec(html);
  if (!match) throw new Error('index.html names no script');
  // Both "a/b.js" and "/a/b.js" become "/a/b.js", which serves as a request path and joins onto
  // DIST.
  return match[1].replace(/^\/?/, '/');
};

const isAsset = (url: string) => {
  const { pathname } = new URL(url);
  // Matches whole path segments: "/media" and "/media/a.png" are excluded, while "/media-x.js"
  // still counts as an asset.
  return !API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
};

interface Load {
  url: string;
  status: number;
  fromCache: boolean;
  bodyBytes: number;
  done: boolean;
}

/** Every request of the page as the browser's network layer saw it: from its cache or not, and its bytes. */
async function networkLog(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // Events flow only once the domain is enabled, so call networkLog before the loads that are to
  // be recorded.
  await cdp.send('Network.enable');
  const loads = new Map<string, Load>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    // A redirect keeps its requestId, so the entry starts afresh and describes the final hop.
    loads.set(requestId, {
      url: request.url,
      status: 0,
      fromCache: false,
      bodyBytes: 0,
      done: false,
    });
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    // After clear(), late events may name a request that is no longer held; they are ignored.
    const load = loads.get(requestId);
    if (load) load.fromCache = true;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const load = loads.get(requestId);
    if (!load) return;
    load.status = response.status;
    // `||=` keeps a flag already set by requestServedFromCache, as a memory cache hit is not
    // reported as a disk one.
    load.fromCache ||= Boolean(response.fromDiskCache);
  });
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    const load = loads.get(requestId);
    if (load) load.bodyBytes += encodedDataLength;
  });
  // A failed load counts as done too, or settled() would wait for it until it timed out.
  for (const event of ['Network.loadingFinished', 'Network.loadingFailed'] as const) {
    cdp.on(event, ({ requestId }: { requestId: string }) => {
      const load = loads.get(requestId);
      if (load) load.done = true;
    });
  }
  return {
    loads: () => [...loads.values()],
    clear: () => loads.clear(),
    /** Nothing in flight but the push stream, which stays open. */
    settled: () =>
      expect
        .poll(() => [...loads.values()].filter((l) => !l.done && !l.url.includes(STREAM)).length, {
          intervals: [250],
        })
        .toBe(0),
  };
}

test.describe('the sandbox serving the web build', () => {
  // The tests run in order, and a failure skips the ones after it.
  test.describe.configure({ mode: 'serial' });

  for (const [accepted, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
  ] as const) {
    test(`sends the first script as ${encoding} to a browser accepting ${accepted}, kept for a year`, async ({
      request,
    }) => {
      const script = firstScript();
      const answer = await request.get(script, { headers: { 'accept-encoding': accepted } });
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-encoding']).toBe(encoding);
      expect(answer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      // Tells caches to keep the br and gzip answers apart.
      expect(answer.headers()['vary']).toBe('Accept-Encoding');
      // the client undoes the encoding: what arrives is the built file itself
      expect((await answer.body()).equals(readFileSync(join(DIST, script)))).toBe(true);
    });
  }

  test('sends the page with an ETag to be checked each time, and answers 304 while it is unchanged', async ({
    request,
  }) => {
    const page = await request.get('/', {
      headers: { accept: 'text/html', 'accept-encoding': 'br' },
    });
    expect(page.status()).toBe(200);
    expect(page.headers()['cache-control']).toBe('no-cache');
    const etag = page.headers()['etag'];
    // Accepts a strong tag only: a weak one begins with W/ and does not match.
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await request.get('/', {
      headers: { accept: 'text/html', 'accept-encoding': 'br', 'if-none-match': etag },
    });
    expect(again.status()).toBe(304);
    expect((await again.body()).length).toBe(0);
  });

  test('a reload of a signed-in screen fetches no file of the app again', async ({ page }) => {
    // Listening starts before signIn so that the first visit's loads are in the log.
    const log = await networkLog(page);
    await signIn(page);
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
    await expect(page.getByText(/So sánh với/).first()).toBeVisible();
    await log.settled();
    const fetched = new Set(
      log
        .loads()
        .filter((l) => isAsset(l.url) && l.status === 200)
        .map((l) => l.url),
    );
    // the page, its two scripts, the icon fonts and the header picture at least
    expect([...fetched].filter((url) => /\.(js|ttf)$/.test(url)).length).toBeGreaterThanOrEqual(3);

    // `fetched` holds its own copy of the URLs, so emptying the log leaves only the reload to be
    // recorded.
    log.clear();
    await page.reload();
    await expect(page.getByText(/So sánh với/).first()).toBeVisible();
    await log.settled();
    const again = log.loads().filter((l) => fetched.has(l.url));
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(again.map((l) => new URL(l.url).pathname)).toContain(firstScript());
    for (const load of again) {
      // from the browser's cache, or a bodiless 304 for the page
      expect({ url: load.url, bodyBytes: load.bodyBytes }).toEqual({ url: load.url, bodyBytes: 0 });
      // For the page itself the zero body count above is enough, whatever status the browser
      // reports.
      expect(load.fromCache || load.status === 304 || new URL(load.url).pathname === '/').toBe(
        true,
      );
    }
  });
});

test.describe("the detail's service picture", () => {
  const isStandIn = (url: string) =>
    /service_placeholder\.[0-9a-f]+\.png$/.test(new URL(url).pathname);

  for (const fails of [false, true]) {
    test(`${fails ? 'failing' : 'loading'}, the stand-in is ${fails ? '' : 'not '}fetched`, async ({
      page,
    }) => {
      const standIns: string[] = [];
      // Attached before the calendar opens, so a substitute fetched early is caught as well.
      page.on('request', (r) => {
        if (isStandIn(r.url())) standIns.push(r.url());
      });
      if (fails)
        await page.route('**/media/service-*.png', (route) => route.abort('internetdisconnected'));
      const isPicture = (r: Request) => /\/media\/service-[a-z]+\.png$/.test(r.url());
      // The wait is armed before the click that opens the detail; an event fired earlier than the
      // wait would be missed.
      const picture = fails
        ? page.waitForEvent('requestfailed', isPicture)
        : page.waitForEvent('requestfinished', isPicture);
      await openCalendar(page);
      await card(page, 'ORV001001').click();
      await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
      await picture;
      if (fails) {
        // The substitute is requested only after the failure, so its count is polled.
        await expect.poll(() => standIns.length).toBe(1);
      } else {
        // With the picture finished and no fallback in the document, the list can be compared at
        // once.
        await expect(page.getByTestId('detail-service-image-fallback')).toHaveCount(0);
        expect(standIns).toEqual([]);
      }
    });
  }
});
