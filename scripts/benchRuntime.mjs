// What the app costs once it runs, side by side in one run with plain React DOM pages (bench/baseline)
// that ask the sandbox the same questions and draw the same texts. Chromium, CPU slowed 4× through the
// DevTools protocol, samples alternating app and plain page, medians:
// - calendar: the list's answer (its resource's response end) → the cards of the first screen painted;
// - detail: the booking's answer → its body painted;
// - day view: the last page of today's answer → every row of the 300 bookings of today (the `day`
//   scenario) painted, against a plain page drawing the same rows in the same groups;
// - scrolling the 2,000 bookings of the `many` scenario with the wheel: long tasks, frames dropped,
//   DOM elements (the plain page draws every row at once).
// "Painted" is the same for both pages: the frame after the element came into the DOM (a
// MutationObserver stamps what it sees, a requestAnimationFrame and a message after it close the frame).
import { createHash } from 'node:crypto';
import { readFileSync, existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';
import { startSandbox } from './benchTransfer.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
// BENCH_TRY=1 allows fewer samples, to try the bench itself out; the figures want five or more
const SAMPLES = process.env.BENCH_TRY
  ? Number(process.env.BENCH_SAMPLES ?? 1)
  : Math.max(5, Number(process.env.BENCH_SAMPLES ?? 5));
/**
 * Slows the app and the plain pages alike, so a ratio compares like with like; the milliseconds
 * themselves are those of a slowed machine.
 */
const CPU_SLOWDOWN = 4;
// BENCH_ONLY=day measures the day view's row alone (a quick look while working on it; no JSON line)
const ONLY_DAY = process.env.BENCH_ONLY === 'day';
// BENCH_ONLY=detail the detail's row alone, the same way
const ONLY_DETAIL = process.env.BENCH_ONLY === 'detail';
const ADMIN = { username: 'admin@orva.vn', password: 'Orva@2026' };
const HEADERS = {
  deviceType: 'web',
  MobileMode: 'vendorPortal',
  'Content-Type': 'application/json',
};
/**
 * The height also decides what the first screen is: the paint probe counts the cards that lie
 * within it, for both pages.
 */
const VIEWPORT = { width: 412, height: 860 };
/** The sandbox's own instant (see benchTransfer): the day view's "today" is read off the page's clock. */
const SANDBOX_NOW = '2026-12-23T09:00:00+07:00';
/**
 * Has to stay the date part of SANDBOX_NOW: the plain page's queries are built from this text,
 * while the app works its day out from the shifted clock, and the two must ask for the same day.
 */
const SANDBOX_TODAY = '2026-12-23';
/** The wheel's step and its pace while scrolling through the list. */
const WHEEL_PX = 600;
/**
 * A step of 600 px every 50 ms is at most 12,000 px a second; the real pace is lower, as each step
 * also waits for the check of the last card.
 */
const WHEEL_EVERY_MS = 50;
/**
 * When the cap runs out the sample is kept with `reached` false, and the printed summary says so.
 */
const SCROLL_CAP_MS = 120_000;

/**
 * Limits on the ratio app / plain. Passing `must` decides whether a row holds and so the exit
 * code; `aim` is only printed. For `elements`, 0.2 means the app may keep at most a fifth of the
 * plain page's DOM elements.
 */
const BOUNDS = {
  calendar: { must: 3, aim: 1.5 },
  detail: { must: 3, aim: 1.5 },
  day: { must: 3, aim: 1.5 },
  longTasks: { must: 2, aim: 1 },
  dropped: { must: 1.3, aim: 1 },
  elements: { must: 0.2 },
};

/**
 * Bundles the plain page in memory: `write: false` leaves the result in `outputFiles`, from where
 * serveBaseline answers with it. The production define matters, since React's development build
 * does extra work that would flatter the app.
 */
async function buildBaseline() {
  const out = await build({
    entryPoints: [join(ROOT, 'bench/baseline/main.jsx')],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/**
 * The script tag stands after the root element, so the element exists by the time the bundle runs.
 */
const BASELINE_HTML =
  '<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<style>body{margin:0}</style></head><body><div id="root"></div><script src="/__bench/main.js"></script></body></html>';

/**
 * Signs in over plain HTTP, without a browser, for the bench's own queries and for the plain
 * pages. benchRuntime calls it again after each reseeding, so a scenario's requests carry a token
 * issued under that scenario.
 */
async function signInApi(url) {
  const response = await fetch(`${url}/tavimed/user/login`, {
    method: 'PUT',
    headers: HEADERS,
    body: JSON.stringify({
      emailOrPhone: ADMIN.username,
      password: createHash('md5').update(ADMIN.password).digest('hex'),
      deviceOs: 2,
      MobileMode: 'vendorPortal',
      device: { os: 2, deviceId: `bench-${Date.now()}` },
    }),
  });
  const body = await response.json();
  // A complete header set: it goes into fetch as it is, and into the task that the plain page
  // receives.
  return { ...HEADERS, Authorization: body.data.user.loginToken };
}

/**
 * Runs in the page: stamps when each watched element was first painted and when the watched answer
 * ended. `kind` is `cards` (every booking card) or `detail` (the detail's body).
 */
function paintProbe({ kind, answer }) {
  // Test id → time of first paint. The first stamp wins, so an element that is unmounted and
  // mounted again keeps its earlier time.
  const painted = new Map();
  const selector = {
    cards: '[data-testid^="booking-card-"]',
    detail: '[data-testid="detail-body"]',
    day: '[data-testid^="day-row-"]',
  }[kind];
  // the day comes in pages: its answer has ended with the last of them
  const state = { answerEnd: 0, askedAt: 0, pressAt: 0, painted, kind };
  // the press that asks for the screen (the app's samples press a tab or a card)
  addEventListener(
    'pointerdown',
    () => {
      // Only the first press counts, and the listener runs in the capture phase, so it hears the
      // press even if a handler further down stops it. Nothing presses on the plain pages, where
      // this stays 0.
      if (!state.pressAt) state.pressAt = performance.now();
    },
    true,
  );
  // Tested against the pathname alone, so the query string plays no part: the list's pattern
  // accepts /appointment/v1?page=0 but not /appointment/v1/17.
  const answerPattern = new RegExp(answer);
  // Without the `buffered` option the observer reports only requests that finish after it was set
  // up, so those of the sign-in and of earlier screens stay out of the figures.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!answerPattern.test(new URL(entry.name).pathname)) continue;
      // `answerEnd` is still 0 only for the first matching answer, so `askedAt` keeps the start of
      // the first request even when a day arrives in several pages.
      if (!state.answerEnd) state.askedAt = entry.startTime;
      // Cards and detail keep the first answer's end. The day keeps the latest: pages that end at
      // 400, 650 and 610 ms give 650.
      if (!state.answerEnd || kind === 'day')
        state.answerEnd = Math.max(state.answerEnd, entry.responseEnd);
    }
  }).observe({ type: 'resource' });
  // A requestAnimationFrame callback runs before its frame is painted. A message posted from it is
  // handled as a later task, which brings the stamp to the far side of the painting.
  const channel = new MessageChannel();
  let waiting = [];
  channel.port1.onmessage = () => {
    // Elements that waited for the same message share one time, as they belong to one frame.
    const now = performance.now();
    for (const id of waiting) if (!painted.has(id)) painted.set(id, now);
    waiting = [];
  };
  // Scans the whole document at each batch of mutations, but takes up only ids that are neither
  // stamped nor waiting, so an element asks for a frame once.
  const look = () => {
    const fresh = [];
    for (const el of document.querySelectorAll(selector)) {
      const id = el.getAttribute('data-testid');
      if (!painted.has(id) && !waiting.includes(id)) fresh.push(id);
    }
    // Without this return, mutations that bring no watched element would each request a frame and
    // add work to the page being measured.
    if (!fresh.length) return;
    waiting.push(...fresh);
    requestAnimationFrame(() => channel.port2.postMessage(0));
  };
  // Watches `document` because, as an init script, the probe runs before the body exists.
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  // settlePaint polls this live state for the answer's end, and calls `__paintResult` once the
  // screen has settled.
  window.__paint = state;
  window.__paintResult = () => {
    // the elements of the first screen: those whose box starts within the viewport
    // (the day view: every row of the day, whether on screen or below it)
    const shown = [...document.querySelectorAll(selector)].filter((el) => {
      // A box without height is not on show. For cards and detail a partial view is enough: with a
      // viewport 860 high, a card from 850 to 970 counts and one that starts at 860 does not.
      const box = el.getBoundingClientRect();
      return box.height > 0 && (kind === 'day' || (box.top < innerHeight && box.bottom > 0));
    });
    // An element on show that was never stamped gives Infinity, so a missed paint spoils the
    // sample visibly instead of making it look fast.
    const times = shown.map((el) => painted.get(el.getAttribute('data-testid')) ?? Infinity);
    return {
      answerEnd: state.answerEnd,
      askedAt: state.askedAt,
      pressAt: state.pressAt,
      count: shown.length,
      paintedAt: Math.max(...times),
    };
  };
}

/** Runs in the page: long tasks, animation frames and DOM size while the wheel turns. */
function scrollProbe() {
  // `running` gates both counters, so what happens before `begin` and after `finish` leaves no
  // trace in the figures.
  const state = { longTasks: [], frames: 0, start: 0, end: 0, running: false, elements: 0 };
  new PerformanceObserver((list) => {
    if (!state.running) return;
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  // Requests itself again in every frame, running or not; the number of calls between `begin` and
  // `finish` is the number of frames the page managed to start.
  const tick = () => {
    if (state.running) state.frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__scroll = {
    begin() {
      state.longTasks = [];
      state.frames = 0;
      state.start = performance.now();
      state.running = true;
    },
    finish() {
      state.running = false;
      state.end = performance.now();
      // Counted at the end of the scroll, and over the whole document, so a list that keeps only
      // nearby rows mounted shows its advantage over one that holds them all.
      state.elements = document.getElementsByTagName('*').length;
      return state;
    },
  };
}

/**
 * Runs in the page before React loads: counts the components React renders, through the hook its
 * developer tools attach by (as jest/renderCount.ts does in the tests): a component counts when it
 * mounted or performed work in a commit; subtrees React skipped whole are not walked.
 */
function renderProbe() {
  // These are React's internal fiber tags, so the set is right only for a React that numbers its
  // fibers this way. Fibers with other tags are not counted, but their children are still visited.
  const TAGS = new Set([0, 1, 11, 14, 15]);
  const counts = { on: false, renders: 0, commits: 0, seen: new WeakSet(), distinct: 0 };
  const note = (fiber) => {
    if (!TAGS.has(fiber.tag)) return;
    counts.renders += 1;
    // React keeps up to two fibers for a component and swaps them between commits, so both are
    // looked up. A component that renders in two commits adds 2 to `renders` and 1 to `distinct`.
    if (!counts.seen.has(fiber) && !(fiber.alternate && counts.seen.has(fiber.alternate))) {
      counts.seen.add(fiber);
      counts.distinct += 1;
    }
  };
  // Counts a subtree that has just mounted, where every counted fiber has rendered. It follows
  // siblings itself, so callers hand it a first child, never a fiber whose siblings they visit
  // themselves.
  const mounted = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      note(node);
      mounted(node.child);
    }
  };
  // Compares a fiber with its version from before the commit and goes down only where React did.
  const walk = (next) => {
    const prev = next.alternate;
    // No alternate means the fiber is new, so there is nothing to compare and all below it is new
    // too.
    if (!prev) {
      note(next);
      mounted(next.child);
      return;
    }
    // The lowest bit of `flags` is read as "performed work"; a fiber that React merely cloned on
    // its way to a child lacks it and is not counted.
    if (next.flags & 1) note(next);
    // The same child object means that React skipped the subtree. Its fibers still carry flags
    // from an earlier commit, and walking them would count those renders again.
    if (next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) walk(child);
  };
  const renderers = new Map();
  // React looks for this global while it loads, which is why the probe has to be an init script.
  // Only appRenders installs it, so the timed samples carry none of its cost.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    // The id returned equals the key just stored: the first renderer is stored under 1, and the
    // size is then 1.
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    // React may call these members of the hook; the empty ones are there so that such a call does
    // not fail.
    checkDCE() {},
    on() {},
    off() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    // By the time React calls this, `root.current` is already the tree just committed. The root
    // itself is no component, so the walk starts at its children.
    onCommitFiberRoot(_id, root) {
      if (!counts.on) return;
      counts.commits += 1;
      for (let child = root.current.child; child; child = child.sibling) walk(child);
    },
  };
  window.__renders = {
    start() {
      // A new WeakSet for each interaction makes `distinct` the number of components that rendered
      // in this one, not since the page loaded.
      Object.assign(counts, { on: true, renders: 0, commits: 0, seen: new WeakSet(), distinct: 0 });
    },
    stop() {
      counts.on = false;
      return { renders: counts.renders, commits: counts.commits, distinct: counts.distinct };
    },
  };
}

/** The renders of three interactions in the app, counted once each (counts, not times). */
async function appRenders(browser, origin) {
  // Makes its own context and never slows the CPU, as the results are counts and not times.
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN' });
  const page = await context.newPage();
  await page.addInitScript(renderProbe);
  try {
    await page.goto(origin);
    await page.getByPlaceholder('Tên đăng nhập').fill(ADMIN.username);
    await page.getByPlaceholder('Mật khẩu').fill(ADMIN.password);
    await page.getByText('Đăng nhập', { exact: true }).last().click();
    await page
      .getByText(/So sánh với/)
      .first()
      .waitFor({ timeout: 60_000 });
    // The pause before counting keeps late commits of the previous step out; the one after it lets
    // the step's own late commits in.
    const rest = () => page.waitForTimeout(1500);
    // Pauses, starts the counters, performs the step, pauses again and reads them. Whatever only
    // prepares a step has to stay outside `act`, or its renders are counted too.
    const counted = async (act) => {
      await rest();
      await page.evaluate(() => window.__renders.start());
      await act();
      await rest();
      return page.evaluate(() => window.__renders.stop());
    };

    // A sheet's rise runs on the animation thread: its opening renders its content once, not
    // once per frame, and its commits stay few.
    const sheetOpens = await counted(async () => {
      await page.getByTestId('chart-period').click();
      await page.getByTestId('date-filter').waitFor();
    });
    // The steps build on one another: the tab lies in the sheet opened above, and Escape then
    // closes that sheet so that the calendar tab can be pressed.
    const tabChange = await counted(() => page.getByRole('tab', { name: 'Tháng' }).click());
    const sheetCloses = await counted(() => page.keyboard.press('Escape'));

    // Going to the calendar and waiting for its first card is done outside `counted`, so the
    // list's first mount does not weigh on the search figure.
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await page.locator(CARDS).first().waitFor();
    const search = await counted(async () => {
      // Starts listening before the key is typed; afterwards, a quick answer could already have
      // passed.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/appointment/v1');
      await page
        .getByPlaceholder('Mã đặt khám, tên người bệnh, số điện thoại')
        .pressSequentially('T');
      await answered;
    });
    const filter = await counted(async () => {
      await page.getByRole('button', { name: 'Lọc' }).click();
      await page.getByText('Áp dụng').first().waitFor();
    });
    return { search, filter, sheetOpens, tabChange, sheetCloses };
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page before its scripts: `Date` tells the sandbox's instant and runs on from it, so the
 * day view's "today" is the sandbox's. Only `Date` moves: `performance.now()` and the timers stay the
 * browser's own, which the paint stamps and the resource timings are read on.
 */
function shiftDate(now) {
  // The class and the offset need the browser's own Date after the global has been replaced.
  const RealDate = Date;
  // Taken once per page load. If the machine's clock reads 10:00 (+07:00) on that same day, the
  // offset is minus one hour, and ten seconds later the page reads 09:00:10. A reload starts at
  // 09:00 again.
  const delta = RealDate.parse(now) - RealDate.now();
  // Extending the real class keeps `parse`, `UTC` and `instanceof` working. Only a call without
  // arguments is shifted; `new Date('2026-01-01')` means what it says.
  class SandboxDate extends RealDate {
    constructor(...args) {
      super(...(args.length ? args : [RealDate.now() + delta]));
    }
    static now() {
      return RealDate.now() + delta;
    }
  }
  globalThis.Date = SandboxDate;
}

/**
 * Each sample gets a context of its own, with no storage, session or cache from the sample before.
 * The caller has to close `context`; `cdp` belongs to this one page.
 */
async function newPage(browser, { sandboxDate = false } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  // Registered before the page is created, so the shifted clock is in place ahead of the first
  // script.
  if (sandboxDate) await context.addInitScript(shiftDate, SANDBOX_NOW);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Rate 4 makes the CPU four times slower and 1 takes the slowdown away.
 */
const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * Answers only what lies under /__bench, in place of the sandbox. The plain page thus has the
 * sandbox's own origin, and its data requests go through to the sandbox as the app's do.
 */
async function serveBaseline(page, origin, script) {
  await page.route(`${origin}/__bench/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.endsWith('.js'))
      return route.fulfill({ contentType: 'application/javascript', body: script });
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: BASELINE_HTML });
  });
}

/**
 * Runs the sign-in at full speed, and takes the comparison text of the first screen as the sign
 * that it is through. Callers slow the CPU afterwards and close the context.
 */
async function appSignedIn(browser, origin, options) {
  const session = await newPage(browser, options);
  const { page } = session;
  await page.goto(origin);
  await page.getByPlaceholder('Tên đăng nhập').fill(ADMIN.username);
  await page.getByPlaceholder('Mật khẩu').fill(ADMIN.password);
  await page.getByText('Đăng nhập', { exact: true }).last().click();
  await page
    .getByText(/So sánh với/)
    .first()
    .waitFor({ timeout: 60_000 });
  return session;
}

/**
 * Waits until at least `minimum` elements exist and the answer has been seen, lets the layout
 * settle, then reads the probe. The day view passes its full number of rows, so a day drawn in
 * part is not taken as finished.
 */
async function settlePaint(page, selector, minimum = 1) {
  await page.waitForFunction(
    ([sel, min]) => document.querySelectorAll(sel).length >= min && window.__paint?.answerEnd > 0,
    [selector, minimum],
    { timeout: 60_000, polling: 100 },
  );
  // what the first screen will hold once the list has laid itself out
  await page.waitForTimeout(1500);
  // The pause above does not lengthen the figure, since the stamps were taken when the elements
  // appeared.
  const result = await page.evaluate(() => window.__paintResult());
  // With a press at 1000, a request at 1040, an answer at 1200 and paint at 1450, `ms` is 250,
  // `askedAfterPress` 40 and `paintedAfterPress` 450. Without a press the last two are undefined.
  const pressed = result.pressAt > 0;
  return {
    ...result,
    ms: result.paintedAt - result.answerEnd,
    // from the press: when the request left, and when the screen was painted
    askedAfterPress: pressed ? result.askedAt - result.pressAt : undefined,
    paintedAfterPress: pressed ? result.paintedAt - result.pressAt : undefined,
  };
}

const LIST_PATH = '^/appointment/v1$';
/**
 * Exactly one more path segment: /appointment/v1/17 matches, while the list itself and anything
 * below a booking do not.
 */
const DETAIL_PATH = '^/appointment/v1/[^/]+$';
const CARDS = '[data-testid^="booking-card-"]';

async function appCalendar(browser, origin) {
  const { context, page, cdp } = await appSignedIn(browser, origin);
  try {
    // The tab press does not load a new document, so a probe put into the running page survives
    // it. It has to come before the press, or the press, the request and the first cards would be
    // missed.
    await page.evaluate(paintProbe, { kind: 'cards', answer: LIST_PATH });
    await throttle(cdp, CPU_SLOWDOWN);
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    return await settlePaint(page, CARDS);
  } finally {
    await context.close();
  }
}

const DAY_ROWS = '[data-testid^="day-row-"]';

async function appDay(browser, origin, rows) {
  const { context, page, cdp } = await appSignedIn(browser, origin, { sandboxDate: true });
  try {
    await page.evaluate(paintProbe, { kind: 'day', answer: LIST_PATH });
    await throttle(cdp, CPU_SLOWDOWN);
    await page.getByRole('tab', { name: 'Hôm nay' }).click();
    return await settlePaint(page, DAY_ROWS, rows);
  } finally {
    await context.close();
  }
}

async function baselineDay(browser, origin, script, task, rows) {
  const { context, page, cdp } = await newPage(browser, { sandboxDate: true });
  try {
    await serveBaseline(page, origin, script);
    // The plain page asks for its data as soon as it loads, so here the probe goes in as an init
    // script and the slowdown is set before the page is opened.
    await page.addInitScript(paintProbe, { kind: 'day', answer: LIST_PATH });
    await throttle(cdp, CPU_SLOWDOWN);
    // The task travels in the fragment, which browsers do not send to the server; the encoding
    // keeps the JSON's own characters from breaking the address.
    await page.goto(`${origin}/__bench/index.html#${encodeURIComponent(JSON.stringify(task))}`);
    return await settlePaint(page, DAY_ROWS, rows);
  } finally {
    await context.close();
  }
}

async function appDetail(browser, origin, reference) {
  const { context, page, cdp } = await appSignedIn(browser, origin);
  try {
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await page.getByTestId(`booking-card-${reference}`).waitFor();
    // Lets the list come to rest, so that its remaining work does not fall into the detail's time.
    await page.waitForTimeout(500);
    await page.evaluate(paintProbe, { kind: 'detail', answer: DETAIL_PATH });
    await throttle(cdp, CPU_SLOWDOWN);
    await page.getByTestId(`booking-card-${reference}`).click();
    return await settlePaint(page, '[data-testid="detail-body"]');
  } finally {
    await context.close();
  }
}

/**
 * Same order as baselineDay, without the shifted clock. `kind` picks both what the probe watches
 * and what settlePaint waits for, so the two cannot drift apart.
 */
async function baselinePaint(browser, origin, script, task, kind, answer) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await serveBaseline(page, origin, script);
    await page.addInitScript(paintProbe, { kind, answer });
    await throttle(cdp, CPU_SLOWDOWN);
    await page.goto(`${origin}/__bench/index.html#${encodeURIComponent(JSON.stringify(task))}`);
    return await settlePaint(page, kind === 'cards' ? CARDS : '[data-testid="detail-body"]');
  } finally {
    await context.close();
  }
}

/** Turns the wheel over the list until `lastCard` is in view (or the cap is reached). */
async function wheelThrough(page, cdp, lastCard) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the middle of
  // the list.
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.evaluate(() => window.__scroll.begin());
  await throttle(cdp, CPU_SLOWDOWN);
  const started = Date.now();
  // A list that mounts only nearby rows has no such element until late, which counts as not in
  // view. The card must be wholly visible, with one pixel of tolerance for rounding: at a height
  // of 860, a bottom edge at 861 still passes.
  const inView = () =>
    page.evaluate((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.height > 0 && box.bottom <= innerHeight + 1 && box.top >= 0;
    }, `booking-card-${lastCard}`);
  let reached = false;
  while (Date.now() - started < SCROLL_CAP_MS) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_EVERY_MS);
    if (await inView()) {
      reached = true;
      break;
    }
  }
  const state = await page.evaluate(() => window.__scroll.finish());
  await throttle(cdp, 1);
  // Both ends come from the page's clock, so the time that commands take to reach the browser is
  // left out.
  const duration = state.end - state.start;
  // Frames due at 60 a second. Over 30,000 ms that is 1,800; with 1,710 counted, 0.05 were
  // dropped. A display that runs faster would give a negative share, which is held at 0.
  const expected = duration / (1000 / 60);
  return {
    reached,
    seconds: duration / 1000,
    longTasks: state.longTasks.length,
    longest: Math.max(0, ...state.longTasks),
    dropped: Math.max(0, 1 - state.frames / expected),
    elements: state.elements,
  };
}

async function appScroll(browser, origin, firstCard, lastCard) {
  const { context, page, cdp } = await appSignedIn(browser, origin);
  try {
    // The probe goes in early but counts nothing until wheelThrough calls `begin`, so loading the
    // list stays out of the scroll figures.
    await page.evaluate(scrollProbe);
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await page.getByTestId(`booking-card-${firstCard}`).waitFor();
    await page.waitForTimeout(500);
    return await wheelThrough(page, cdp, lastCard);
  } finally {
    await context.close();
  }
}

async function baselineScroll(browser, origin, script, task, firstCard, lastCard) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await serveBaseline(page, origin, script);
    await page.addInitScript(scrollProbe);
    await page.goto(`${origin}/__bench/index.html#${encodeURIComponent(JSON.stringify(task))}`);
    // A longer wait than a first screen needs, because this task hands the plain page every page
    // of the list.
    await page.getByTestId(`booking-card-${firstCard}`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    return await wheelThrough(page, cdp, lastCard);
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the samples keep their order for printing. An even number takes the mean of the
 * middle two: 9, 1, 5, 3 gives 4.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The query the calendar's first page asks (read from the app's own request). */
async function listQueryOfApp(browser, origin) {
  // Reading the query off the app's request keeps the plain page on the same question if the app
  // changes its filters, sorting or page size.
  const { context, page } = await appSignedIn(browser, origin);
  try {
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/appointment/v1');
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    const url = new URL((await asked).url());
    return url.search;
  } finally {
    await context.close();
  }
}

/**
 * Accepts the page bare or wrapped in `data`; an answer with neither gives an empty list.
 */
const rowsOf = (answer) => answer?.content ?? answer?.data?.content ?? [];

/**
 * Prints one comparison and returns whether it meets `must`. A ratio equal to the bound holds, and
 * NaN fails because every comparison with it is false.
 */
function row(name, app, plain, ratio, bound, unit, extra = '') {
  const holds = ratio <= bound.must;
  const aim =
    bound.aim === undefined
      ? ''
      : `; aim ≤ ${bound.aim}×: ${ratio <= bound.aim ? 'reached' : 'not yet'}`;
  process.stdout.write(
    `  ${name.padEnd(52)} app ${String(app).padStart(7)}${unit}  plain ${String(plain).padStart(7)}${unit}  ` +
      `${ratio.toFixed(2)}× (must ≤ ${bound.must}×: ${holds ? 'holds' : 'FAILS'}${aim})${extra}\n`,
  );
  return holds;
}

/** One row measured alone (BENCH_ONLY): its samples, its medians and whether it holds. */
function onlyRow(key, label, name, app, plain, extra = '') {
  const figure = { app: median(app.map((r) => r.ms)), plain: median(plain.map((r) => r.ms)) };
  process.stdout.write(
    `${label} only: medians of ${SAMPLES} alternating samples, CPU ×${CPU_SLOWDOWN}; app ${app.map((r) => r.ms.toFixed(0)).join(' ')}, plain ${plain.map((r) => r.ms.toFixed(0)).join(' ')}\n`,
  );
  const holds = row(
    name,
    figure.app.toFixed(0),
    figure.plain.toFixed(0),
    figure.app / figure.plain,
    BOUNDS[key],
    '',
    extra,
  );
  return { summary: { [key]: figure }, ok: holds };
}

function onlyDay(app, plain) {
  return onlyRow(
    'day',
    'day view',
    'day view: answer → all rows of the day painted (ms)',
    app,
    plain,
    ` [${median(app.map((r) => r.count))} rows, plain ${median(plain.map((r) => r.count))}]`,
  );
}

function onlyDetail(app, plain) {
  const result = onlyRow('detail', 'detail', 'detail: answer → body painted (ms)', app, plain);
  const m = (key) => median(app.map((r) => r[key])).toFixed(0);
  process.stdout.write(
    `  detail, app from the press: request sent after ${m('askedAfterPress')} ms, painted after ${m('paintedAfterPress')} ms\n`,
  );
  return result;
}

/**
 * Starts one sandbox and one browser and takes the scenarios in a fixed order: initial data, then
 * `day`, then `many`. Each reset reseeds the data that all later samples see. Returns undefined
 * when there is no browser, otherwise the summary and whether the bounds hold.
 */
export async function benchRuntime() {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write('runtime: no Chromium on PATH or in CHROMIUM_PATH, skipped\n');
    return undefined;
  }
  ensureWebBuild();
  const script = await buildBaseline();
  const sandbox = await startSandbox(
    {},
    process.env.BENCH_RUNTIME_PORT ? Number(process.env.BENCH_RUNTIME_PORT) : undefined,
  );
  // Chromium does not start as root with its process sandbox on, so the flag is added for root
  // alone. `getuid` does not exist on Windows, hence the check.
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
  const runs = {
    calendar: [],
    calendarPlain: [],
    detail: [],
    detailPlain: [],
    day: [],
    dayPlain: [],
    scroll: [],
    scrollPlain: [],
  };
  // The early returns for a single row and any error also pass through `finally`, so neither the
  // browser nor the sandbox process outlives the bench.
  try {
    const origin = sandbox.url;
    const headers = await signInApi(origin);
    const search = await listQueryOfApp(browser, origin);
    // Asks the app's own first-page query, so the booking taken from it is one whose card the app
    // shows without scrolling.
    const first = rowsOf(
      await (await fetch(`${origin}/appointment/v1${search}`, { headers })).json(),
    );
    const reference = first[0].reference;
    const calendarTask = { mode: 'calendar', url: `/appointment/v1${search}`, headers };
    const detailTask = { mode: 'detail', url: `/appointment/v1/${first[0].id}`, headers };
    // App and plain page take turns, so a machine that grows slower or faster during the run
    // affects both sides. A day-only run skips the loop.
    for (let i = 0; i < (ONLY_DAY ? 0 : SAMPLES); i += 1) {
      if (!ONLY_DETAIL) {
        runs.calendar.push(await appCalendar(browser, origin));
        runs.calendarPlain.push(
          await baselinePaint(browser, origin, script, calendarTask, 'cards', LIST_PATH),
        );
      }
      runs.detail.push(await appDetail(browser, origin, reference));
      runs.detailPlain.push(
        await baselinePaint(browser, origin, script, detailTask, 'detail', DETAIL_PATH),
      );
    }
    if (ONLY_DETAIL) return onlyDetail(runs.detail, runs.detailPlain);

    try {
      // The render counts are additional and have no bound, so a failure here is reported and the
      // timed samples go on.
      runs.renders = ONLY_DAY ? {} : await appRenders(browser, origin);
    } catch (error) {
      process.stdout.write(
        `  renders: not counted (${error instanceof Error ? error.message.split('\n')[0] : error})\n`,
      );
      runs.renders = {};
    }

    const dayReset = await fetch(`${origin}/__sandbox/reset?scenario=day`, { method: 'POST' });
    if (!dayReset.ok) throw new Error('The sandbox did not reseed the day scenario.');
    const dayHeaders = await signInApi(origin);
    // Pages count from 0 and hold 100 bookings, so the scenario's 300 arrive as pages 0, 1 and 2.
    const dayUrl = (n) =>
      `/appointment/v1?page=${n}&size=100&sort=ASC&properties=dateTime&hospitalId=12&from=${SANDBOX_TODAY}&to=${SANDBOX_TODAY}`;
    const dayHead = await (await fetch(`${origin}${dayUrl(0)}`, { headers: dayHeaders })).json();
    // The full count for the day, which both sides must have in the DOM before a sample is read.
    const dayRows = dayHead.totalElements;
    // `now` joins the day with characters 11 to 15 of the instant, giving "2026-12-23 09:00".
    const dayTask = {
      mode: 'day',
      urls: Array.from({ length: dayHead.totalPages }, (_, n) => dayUrl(n)),
      headers: dayHeaders,
      today: SANDBOX_TODAY,
      now: `${SANDBOX_TODAY} ${SANDBOX_NOW.slice(11, 16)}`,
    };
    for (let i = 0; i < SAMPLES; i += 1) {
      runs.day.push(await appDay(browser, origin, dayRows));
      runs.dayPlain.push(await baselineDay(browser, origin, script, dayTask, dayRows));
    }
    if (ONLY_DAY) return onlyDay(runs.day, runs.dayPlain);

    const reset = await fetch(`${origin}/__sandbox/reset?scenario=many`, { method: 'POST' });
    if (!reset.ok) throw new Error('The sandbox did not reseed the many scenario.');
    const manyHeaders = await signInApi(origin);
    // Changes only page number and size in the app's query, so filters and sorting stay and both
    // pages show the bookings in the same order. At 100 a page, 2,000 bookings need 20 requests.
    const pageUrl = (n) =>
      `/appointment/v1${search.replace(/page=\d+/, `page=${n}`).replace(/size=\d+/, 'size=100')}`;
    const head = await (await fetch(`${origin}${pageUrl(0)}`, { headers: manyHeaders })).json();
    const pages = head.totalPages ?? head.data?.totalPages;
    const tail = rowsOf(
      await (await fetch(`${origin}${pageUrl(pages - 1)}`, { headers: manyHeaders })).json(),
    );
    const firstCard = rowsOf(head)[0].reference;
    // The last booking of the last page is where the wheel stops, for both sides.
    const lastCard = tail[tail.length - 1].reference;
    const scrollTask = {
      mode: 'scroll',
      urls: Array.from({ length: pages }, (_, n) => pageUrl(n)),
      headers: manyHeaders,
    };
    for (let i = 0; i < SAMPLES; i += 1) {
      runs.scroll.push(await appScroll(browser, origin, firstCard, lastCard));
      runs.scrollPlain.push(
        await baselineScroll(browser, origin, script, scrollTask, firstCard, lastCard),
      );
    }
  } finally {
    await browser.close();
    sandbox.child.kill();
  }

  const m = (list, key) => median(list.map((r) => r[key]));
  const calendar = { app: m(runs.calendar, 'ms'), plain: m(runs.calendarPlain, 'ms') };
  const detail = { app: m(runs.detail, 'ms'), plain: m(runs.detailPlain, 'ms') };
  const day = { app: m(runs.day, 'ms'), plain: m(runs.dayPlain, 'ms') };
  // Each figure has its own median, so the number of long tasks and the longest one may come from
  // different samples.
  const scroll = Object.fromEntries(
    ['longTasks', 'longest', 'dropped', 'elements', 'seconds'].map((key) => [
      key,
      { app: m(runs.scroll, key), plain: m(runs.scrollPlain, key) },
    ]),
  );
  const reachedEnd =
    runs.scroll.every((r) => r.reached) && runs.scrollPlain.every((r) => r.reached);
  process.stdout.write(
    `runtime against plain React DOM pages: medians of ${SAMPLES} alternating samples, CPU ×${CPU_SLOWDOWN}\n`,
  );
  // The floors prevent a division by zero. With no long task on the plain page, two in the app
  // give a ratio of 2, which just holds; with no frames dropped there, 1.2% in the app gives 1.2.
  const ratios = {
    calendar: calendar.app / calendar.plain,
    detail: detail.app / detail.plain,
    day: day.app / day.plain,
    // a plain page with no long task at all still allows the app as many as one such task would
    longTasks: scroll.longTasks.app / Math.max(1, scroll.longTasks.plain),
    dropped: scroll.dropped.app / Math.max(0.01, scroll.dropped.plain),
    elements: scroll.elements.app / scroll.elements.plain,
  };
  const cards = median(runs.calendar.map((r) => r.count));
  // `row` prints as it is called, so the order of the keys is the order of the report. Long tasks
  // have a second condition, a longest task of at most 100 ms; `row` stands first in the `&&` so
  // that its line is printed in either case.
  const holds = {
    calendar: row(
      'calendar: answer → first cards painted (ms)',
      calendar.app.toFixed(0),
      calendar.plain.toFixed(0),
      ratios.calendar,
      BOUNDS.calendar,
      '',
      ` [${cards} cards on the first screen]`,
    ),
    detail: row(
      'detail: answer → body painted (ms)',
      detail.app.toFixed(0),
      detail.plain.toFixed(0),
      ratios.detail,
      BOUNDS.detail,
      '',
    ),
    day: row(
      'day view: answer → all rows of the day painted (ms)',
      day.app.toFixed(0),
      day.plain.toFixed(0),
      ratios.day,
      BOUNDS.day,
      '',
      ` [${median(runs.day.map((r) => r.count))} rows, plain ${median(runs.dayPlain.map((r) => r.count))}]`,
    ),
    longTasks:
      row(
        'scrolling 2,000: long tasks over 50 ms',
        scroll.longTasks.app,
        scroll.longTasks.plain,
        ratios.longTasks,
        BOUNDS.longTasks,
        '',
        `; longest ${scroll.longest.app.toFixed(0)} ms (must ≤ 100: ${scroll.longest.app <= 100 ? 'holds' : 'FAILS'}), plain ${scroll.longest.plain.toFixed(0)} ms`,
      ) && scroll.longest.app <= 100,
    dropped: row(
      'scrolling 2,000: frames dropped (%)',
      (scroll.dropped.app * 100).toFixed(1),
      (scroll.dropped.plain * 100).toFixed(1),
      ratios.dropped,
      BOUNDS.dropped,
      '',
    ),
    elements: row(
      'scrolling 2,000: DOM elements',
      scroll.elements.app,
      scroll.elements.plain,
      ratios.elements,
      BOUNDS.elements,
      '',
    ),
  };
  for (const [name, list] of [
    ['calendar', runs.calendar],
    ['detail', runs.detail],
  ]) {
    process.stdout.write(
      `  ${name}, app from the press: request sent after ${m(list, 'askedAfterPress').toFixed(0)} ms, painted after ${m(list, 'paintedAfterPress').toFixed(0)} ms\n`,
    );
  }
  process.stdout.write(
    `  wheel through the list: app ${scroll.seconds.app.toFixed(1)} s, plain ${scroll.seconds.plain.toFixed(1)} s${reachedEnd ? '' : ' (the last booking was NOT reached in every sample)'}\n`,
  );
  // Needs an entry for each key that appRenders returns, as the loop below pads the looked-up
  // name.
  const names = {
    search: 'one search character, typed to its answer drawn',
    filter: 'opening the filter',
    sheetOpens: 'opening the period sheet',
    tabChange: 'a tab change in the period sheet',
    sheetCloses: 'closing the period sheet (Escape)',
  };
  for (const [key, counts] of Object.entries(runs.renders)) {
    process.stdout.write(
      `  renders: ${names[key].padEnd(44)} ${String(counts.renders).padStart(6)} renders of ${counts.distinct} components in ${counts.commits} commits (${(counts.renders / Math.max(1, counts.distinct)).toFixed(2)} per component)\n`,
    );
  }
  const summary = {
    samples: SAMPLES,
    renders: runs.renders,
    calendar: {
      ...calendar,
      ratio: +ratios.calendar.toFixed(3),
      holds: holds.calendar,
      askedAfterPress: m(runs.calendar, 'askedAfterPress'),
      paintedAfterPress: m(runs.calendar, 'paintedAfterPress'),
    },
    detail: {
      ...detail,
      ratio: +ratios.detail.toFixed(3),
      holds: holds.detail,
      askedAfterPress: m(runs.detail, 'askedAfterPress'),
      paintedAfterPress: m(runs.detail, 'paintedAfterPress'),
    },
    day: { ...day, ratio: +ratios.day.toFixed(3), holds: holds.day },
    scrollLongTasks: {
      app: scroll.longTasks.app,
      plain: scroll.longTasks.plain,
      longestApp: scroll.longest.app,
      longestPlain: scroll.longest.plain,
      ratio: +ratios.longTasks.toFixed(3),
      holds: holds.longTasks,
    },
    scrollFramesDropped: {
      app: +scroll.dropped.app.toFixed(4),
      plain: +scroll.dropped.plain.toFixed(4),
      ratio: +ratios.dropped.toFixed(3),
      holds: holds.dropped,
    },
    scrollDomElements: {
      app: scroll.elements.app,
      plain: scroll.elements.plain,
      ratio: +ratios.elements.toFixed(3),
      holds: holds.elements,
    },
    scrollReachedEnd: reachedEnd,
  };
  process.stdout.write(`  ${JSON.stringify({ runtime: summary })}\n`);
  const jsonPath = join(ROOT, 'bench', 'startup.json');
  // The other top-level entries of the file are kept and only `runtime` is replaced.
  const earlier = existsSync(jsonPath) ? JSON.parse(readFileSync(jsonPath, 'utf8')) : {};
  writeFileSync(jsonPath, `${JSON.stringify({ ...earlier, runtime: summary }, null, 2)}\n`);
  // Only the `must` bounds count here; missed aims, render counts and an unreached last booking
  // are reported but do not fail the run.
  return { summary, ok: Object.values(holds).every(Boolean) };
}

// True when the script is started directly. On import nothing runs, and the importer calls
// benchRuntime itself.
if (import.meta.url === `file://${process.argv[1]}`) {
  // A skipped run has no result and ends with 0; a missed bound or an error ends with 1.
  benchRuntime().then(
    (result) => process.exit(result && !result.ok ? 1 : 0),
    (error) => {
      process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
      process.exit(1);
    },
  );
}
