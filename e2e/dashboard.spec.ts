/*
 * Drives the dashboard in a browser and checks its ring chart, top lists and unread count against
 * the sandbox's own booking totals and against the query strings the page sends. The recorders
 * attach a listener and hand back an array that keeps filling while the test runs, so they are set
 * up before sign-in and their last entry is read after the screen has changed. Expected dates rest
 * on a current day of 23/12/2026, which one test moves past midnight. The nested group answers the
 * top-list requests itself, late or with a failure, to see which rows stay under which period
 * label.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { ADMIN, expect, signIn, test } from './fixtures';
import { sandboxSession, settled, shot } from './helpers';

/**
 * Used by the one test about an account without the dashboard permission; the others sign in as
 * ADMIN.
 */
const STAFF = { username: 'staff@orva.vn', password: 'Orva@2026' };

/** The sandbox's own count of the facility's bookings on the appointment days given (inclusive). */
async function bookingCount(request: APIRequestContext, query: string): Promise<number> {
  const headers = await sandboxSession(request, 'e2e-count');
  // One row per page is enough, because the figure is read from totalElements and not from the
  // number of rows returned.
  const page = await request.get(`/appointment/v1?size=1&${query}`, { headers });
  return (await page.json()).totalElements as number;
}

/**
 * Compares the pathname alone, so a chart request counts whatever range or department its query
 * carries.
 */
const isChartRequest = (request: Request) => new URL(request.url()).pathname === '/order-dashboard/v1/line-charts';

/** Every chart request the page sends from now on: its range and department as they arrive. */
function recordChartRequests(page: Page) {
  // The caller holds this same array, not a copy: at(-1) gives the latest request at the moment it
  // is read, and undefined while none has been sent.
  const seen: URL[] = [];
  page.on('request', (request) => {
    if (isChartRequest(request)) seen.push(new URL(request.url()));
  });
  return seen;
}

/**
 * A locator is looked up anew at each expect, so this stays usable after the ring is redrawn or
 * the viewport changes.
 */
const total = (page: Page) => page.getByTestId('ring-chart-total');

/** Every request the page sends to a path from now on. */
function recordRequests(page: Page, path: string) {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must be equal as a whole: a query string is ignored, but a longer path under the
    // same prefix is not recorded.
    if (url.pathname === path) seen.push(url);
  });
  return seen;
}

/** Opens a period sheet through its button, on the given tab. */
async function openSheet(page: Page, button: Locator, sheet: string, tab: string) {
  await button.click();
  await expect(page.getByTestId(sheet)).toBeVisible();
  // The button's id is built from the sheet's, so 'date-filter' leads to 'date-filter-choose'.
  // Both period sheets have to keep that pattern for this helper to serve them.
  await settled(page.getByTestId(`${sheet}-choose`));
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Returns once the heading is visible. The heading also shows for an account without permission,
 * so it says nothing about the figures: each test still has to wait for the numbers or rows it
 * needs.
 */
async function openDashboard(page: Page, user = ADMIN) {
  await signIn(page, user);
  await expect(page.getByText('Tổng quan')).toBeVisible();
}

test.describe('dashboard', () => {
  test('shows today’s real figures for all departments, the comparison and both top lists', async ({ page, request }) => {
    // Attached before sign-in, because the first chart request goes out as the dashboard opens and
    // a later listener would miss it.
    const charts = recordChartRequests(page);
    await openDashboard(page);
    const today = await bookingCount(request, 'from=2026-12-23&to=2026-12-23');
    // With no bookings on the day, a chart that shows a bare zero would pass the comparison below,
    // so the seeded day must hold some.
    expect(today).toBeGreaterThan(0);
    // This expect retries until the day's total is drawn. By then the request that brought it has
    // been recorded, which is why the plain expects on charts further down need no polling.
    await expect(total(page)).toHaveText(String(today));
    await expect(page.getByTestId('chart-department')).toContainText('Tất cả khoa');
    await expect(page.getByTestId('chart-period')).toContainText('Hôm nay');
    await expect(page.getByTestId('chart-days')).toHaveText('23/12/2026  - 23/12/2026');
    await expect(page.getByText('So sánh với 22/12/2026')).toBeVisible();
    await expect(page.getByTestId('status-row-total')).toContainText(String(today));
    await expect(page.getByTestId('top-doctors')).toContainText('21/12/2026-23/12/2026');
    await expect(page.getByTestId('top-doctors')).toContainText(/(PGS\.TS|ThS\.BS|BSCKII|BSCKI|TS\.BS|BS) /);
    await expect(page.getByTestId('top-services')).toContainText('Khám');
    // The range sent to the chart ends on the day after the last one shown: 23 December alone
    // becomes 20261223,20261224. The count query above names its last day inclusively, so the two
    // forms differ by one day for the same period.
    expect(charts.at(-1)!.searchParams.get('range')).toBe('20261223,20261224');
    expect(charts.at(-1)!.searchParams.get('scaleDivision')).toBe('DAY');
    // All departments is expressed by leaving the parameter out, not by sending the picker's -1.
    expect(charts.at(-1)!.searchParams.has('department')).toBe(false);
    await shot(page, 'dashboard-412', page.getByTestId('booking-chart'));

    // The open page is widened without a reload, so the total has to hold across the change of
    // viewport.
    await page.setViewportSize({ width: 1366, height: 900 });
    await expect(total(page)).toHaveText(String(today));
    await shot(page, 'dashboard-1366', page.getByTestId('booking-chart'));
  });

  test('"Tháng này" shows this month’s real figures, without the comparison', async ({ page, request }) => {
    const charts = recordChartRequests(page);
    await openDashboard(page);
    // Seen here first, so that its absence at the end means it was removed and not that it had yet
    // to appear.
    await expect(page.getByText('So sánh với 22/12/2026')).toBeVisible();
    await openSheet(page, page.getByTestId('chart-period'), 'date-filter', 'Tháng');
    // On the "Tháng" tab choice-6 is the current month, as the label below confirms; the top-list
    // tests pick choice-7 for the month before.
    await page.getByTestId('choice-6').click();
    await shot(page, 'dashboard-period-sheet', page.getByTestId('date-filter-choose'));
    await page.getByTestId('date-filter-choose').click();

    await expect(page.getByTestId('chart-period')).toContainText('Tháng này');
    await expect(page.getByTestId('chart-days')).toHaveText('01/12/2026  - 23/12/2026');
    const month = await bookingCount(request, 'from=2026-12-01&to=2026-12-23');
    await expect(total(page)).toHaveText(String(month));
    await expect(page.getByTestId('status-row-total')).toContainText(String(month));
    // The pattern leaves the date out, so a comparison with some other day would fail here too.
    await expect(page.getByText(/So sánh với/)).toHaveCount(0);
    // The month is cut off at today: 1 to 23 December is sent as 20261201,20261224, the end again
    // one day on. This span is divided by WEEK, where the single day was divided by DAY.
    expect(charts.at(-1)!.searchParams.get('range')).toBe('20261201,20261224');
    expect(charts.at(-1)!.searchParams.get('scaleDivision')).toBe('WEEK');
  });

  test('a custom range asks for its last day too and shows its own figures', async ({ page, request }) => {
    const charts = recordChartRequests(page);
    await openDashboard(page);
    await openSheet(page, page.getByTestId('chart-period'), 'date-filter', 'Khác');
    await page.getByTestId('range-from-input').fill('2026-12-10');
    await page.getByTestId('range-to-input').fill('2026-12-15');
    await page.getByTestId('date-filter-choose').click();

    // The period button repeats the dates as they were filled in, year first, while the line of
    // days under test next shows them day first.
    await expect(page.getByTestId('chart-period')).toContainText('2026-12-10 - 2026-12-15');
    await expect(page.getByTestId('chart-days')).toHaveText('10/12/2026  - 15/12/2026');
    const range = await bookingCount(request, 'from=2026-12-10&to=2026-12-15');
    expect(range).toBeGreaterThan(0);
    await expect(total(page)).toHaveText(String(range));
    // The 15th is sent as 20261216. Sending the chosen day unchanged would drop its bookings, and
    // the total above would fall short of the inclusive count.
    expect(charts.at(-1)!.searchParams.get('range')).toBe('20261210,20261216');
  });

  test('a department narrows every figure, and "Tất cả khoa" widens them again', async ({ page, request }) => {
    const charts = recordChartRequests(page);
    const tops = recordRequests(page, '/order-dashboard/v1/top-lists');
    await openDashboard(page);
    // Kept as the baseline: the department's figure must be below it, and the ring must come back
    // to it once the filter is lifted.
    const all = await bookingCount(request, 'from=2026-12-23&to=2026-12-23');
    await expect(total(page)).toHaveText(String(all));

    await page.getByTestId('chart-department').click();
    const picker = page.getByTestId('select-sheet');
    // Row ids are "select-row-" followed by the department id, so the double dash belongs to -1,
    // the entry for all departments.
    await expect(picker.getByTestId('select-row--1')).toContainText('Tất cả khoa');
    await expect(picker.getByTestId('select-row-2')).toBeVisible();
    await expect(page.getByPlaceholder('Tìm kiếm khoa')).toBeVisible();
    await shot(page, 'dashboard-department-picker', picker.getByTestId('select-row-2'));
    await picker.getByTestId('select-row-2').click();

    await expect(page.getByTestId('chart-department')).toContainText('Khoa Nhi');
    const paediatrics = await bookingCount(request, 'from=2026-12-23&to=2026-12-23&departmentId=2');
    // Strictly fewer, because with equal counts the ring's total could not tell a filtered chart
    // from an unfiltered one.
    expect(paediatrics).toBeLessThan(all);
    await expect(total(page)).toHaveText(String(paediatrics));
    expect(charts.at(-1)!.searchParams.get('department')).toBe('2');
    // The top lists are fetched by a request of their own, and nothing awaited so far shows that
    // it has gone out, hence the poll. The optional chaining lets it start on an empty array.
    await expect.poll(() => tops.at(-1)?.searchParams.get('department')).toBe('2');

    await page.getByTestId('chart-department').click();
    await page.getByTestId('select-sheet').getByTestId('select-row--1').click();
    await expect(page.getByTestId('chart-department')).toContainText('Tất cả khoa');
    await expect(total(page)).toHaveText(String(all));
    // Going back to all departments must remove the parameter again, as on the first load.
    expect(charts.at(-1)!.searchParams.has('department')).toBe(false);
  });

  test('the top lists follow their own period', async ({ page }) => {
    const tops = recordRequests(page, '/order-dashboard/v1/top-lists');
    await openDashboard(page);
    await expect(page.getByTestId('top-doctors')).toContainText('21/12/2026-23/12/2026');
    await page.getByTestId('top-doctors').scrollIntoViewIfNeeded();
    await openSheet(page, page.getByTestId('top-doctors-period'), 'toplist-filter', 'Tháng');
    await page.getByTestId('choice-7').click();
    await page.getByTestId('toplist-filter-choose').click();

    // The period is chosen through the doctors' button, yet the services list has to follow it,
    // while the chart keeps "Hôm nay": the two lists share one period and the chart has another.
    await expect(page.getByTestId('top-doctors')).toContainText('01/11/2026-30/11/2026');
    await expect(page.getByTestId('top-services')).toContainText('Tháng trước');
    await expect(page.getByTestId('chart-period')).toContainText('Hôm nay');
    // All of November is 20261101,20261201, with the end on the first day after it. Comparing the
    // whole query string also proves that no department is sent.
    await expect.poll(() => tops.at(-1)?.search).toBe('?range=20261101,20261201&scaleDivision=WEEK');
    // all eight doctors of the facility had bookings last month: eight rows, seven connectors
    await expect(page.getByTestId('top-doctors-connector')).toHaveCount(7);
  });

  test('shows the notice and a working bell to an account without the permission', async ({ page }) => {
    // such an account lands on "Hôm nay"; its dashboard tab still says why it shows no figures
    await signIn(page, STAFF);
    await expect(page.getByTestId('today-list')).toBeVisible();
    // openDashboard would not do here: it waits for a heading that this account reaches only
    // through the tab.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(page.getByText('Tổng quan')).toBeVisible();
    await expect(page.getByText('Bạn không có quyền truy cập chức năng này.')).toBeVisible();
    await expect(page.getByText('Vui lòng liên hệ admin để được cấp quyền.')).toBeVisible();
    // A count of zero asks for the chart to be absent from the page, which is stricter than being
    // hidden.
    await expect(page.getByTestId('booking-chart')).toHaveCount(0);
    await shot(page, 'dashboard-no-permission', page.getByText('Vui lòng liên hệ admin để được cấp quyền.'));
    await page.getByTestId('dashboard-bell').click();
    await expect(page.getByTestId('dashboard-bell')).toBeHidden();
  });

  test('shows the new day when it is focused again after midnight', async ({ page }) => {
    const charts = recordChartRequests(page);
    await openDashboard(page);
    await expect(page.getByTestId('chart-days')).toHaveText('23/12/2026  - 23/12/2026');
    // Only the clock moves; no timers are fired by it, so the change of day has to be noticed on
    // the next focus. The offset matters: 00:00:30 at +07:00 is still 17:00:30 on the 23rd in UTC.
    await page.clock.setSystemTime(new Date('2026-12-24T00:00:30+07:00'));
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('chart-days')).toHaveText('24/12/2026  - 24/12/2026');
    await expect(page.getByText('So sánh với 23/12/2026')).toBeVisible();
    // The start stays on 21/12 and only the end follows the new day.
    await expect(page.getByTestId('top-doctors')).toContainText('21/12/2026-24/12/2026');
    await expect.poll(() => charts.at(-1)?.searchParams.get('range')).toBe('20261224,20261225');
  });

  test('the first focus asks for the unread count once, and each later focus once more', async ({ page }) => {
    // Recording starts before sign-in, so a count request sent during the sign-in is included in
    // the total of one.
    const counts = recordRequests(page, '/tavimed/notification/count-notification');
    // The three waits are created before the dashboard opens and awaited after it. waitForResponse
    // sees only what arrives after the call, so creating them later could miss an answer and run
    // into the timeout.
    const landed = ['/order-dashboard/v1/line-charts', '/order-dashboard/v1/top-lists', '/order-dashboard/v1/widgets'].map(
      (path) => page.waitForResponse((response) => new URL(response.url()).pathname === path),
    );
    await openDashboard(page);
    // by the time the focus's own loads have answered, every count request of the sign-in and the
    // first focus has gone out
    await Promise.all(landed);
    await expect(page.getByTestId('top-doctors-connector').first()).toBeAttached();
    await expect(total(page)).toBeVisible();
    // Read once and not polled: a poll would pass as soon as the first request arrived and
    // overlook a second one right behind it.
    expect(counts).toHaveLength(1);

    // Created before the tabs are clicked, for the same reason as the waits above.
    const again = page.waitForResponse((response) => new URL(response.url()).pathname === '/order-dashboard/v1/top-lists');
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await again;
    await expect.poll(() => counts.length).toBe(2);
  });

  test('at a desk width the ring’s shares are in the app’s font and the drawing keeps its phone shape', async ({ page }) => {
    await openDashboard(page);
    const chart = page.getByTestId('ring-chart');
    await expect(total(page)).toBeVisible();
    // Measured at the starting viewport, before the resize, to compare position and size with
    // afterwards.
    const phone = await chart.boundingBox();

    await page.setViewportSize({ width: 1366, height: 768 });
    await expect(chart.locator('text').first()).toBeVisible();
    // The horizontal position changes when the wider layout has taken effect. Measuring sooner
    // could compare the phone layout with itself and pass.
    await expect.poll(async () => (await chart.boundingBox())?.x).not.toBe(phone!.x);
    const desk = (await chart.boundingBox())!;
    expect(desk.width).toBe(phone!.width);
    expect(desk.height).toBe(phone!.height);
    // the shares stay beside the ring, within the drawing, which is as wide as on a large phone
    const shares = await chart.locator('text').evaluateAll((texts) =>
      texts.map((text) => {
        // These edges are relative to the viewport, as is the box Playwright returns for the
        // chart, so they can be compared directly.
        const box = text.getBoundingClientRect();
        return { left: box.left, right: box.right, font: getComputedStyle(text).fontFamily };
      }),
    );
    // Without any share the loop below would check nothing and still pass.
    expect(shares.length).toBeGreaterThan(0);
    const appFont = await total(page).evaluate((element) => getComputedStyle(element).fontFamily);
    for (const share of shares) {
      expect(share.font).toBe(appFont);
      // One pixel of slack on either side allows for fractional positions.
      expect(share.left).toBeGreaterThanOrEqual(desk.x - 1);
      expect(share.right).toBeLessThanOrEqual(desk.x + desk.width + 1);
    }
    await shot(page, 'dashboard-ring-1366', chart);
  });

  test.describe('the top lists never show another period’s rows', () => {
    const TOP_LISTS = '**/order-dashboard/v1/top-lists?*';
    // Called once the route is in place, so that November's request meets the altered answer while
    // the dashboard's first load has already gone through untouched.
    const chooseLastMonth = async (page: Page) => {
      await page.getByTestId('top-doctors').scrollIntoViewIfNeeded();
      await openSheet(page, page.getByTestId('top-doctors-period'), 'toplist-filter', 'Tháng');
      await page.getByTestId('choice-7').click();
      await page.getByTestId('toplist-filter-choose').click();
    };

    test('a slow new period shows as loading under its own label, then its rows', async ({ page }) => {
      await openDashboard(page);
      const doctors = page.getByTestId('top-doctors');
      // The first rows must be there before the route is added, or the initial load could be held
      // back as well.
      await expect(doctors).toContainText(/(PGS\.TS|ThS\.BS|BSCKII|BSCKI|TS\.BS|BS) /);
      // A promise's executor runs at once, so release is assigned by the next statement; the
      // exclamation mark tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      await page.route(TOP_LISTS, async (route) => {
        // Top-list requests made from here on wait on the same promise. Once it is resolved they
        // pass straight through, so the route can stay in place.
        await held;
        await route.fallback();
      });
      await chooseLastMonth(page);

      await expect(doctors).toContainText('01/11/2026-30/11/2026');
      await expect(page.getByTestId('top-doctors-loading')).toBeVisible();
      await expect(page.getByTestId('top-services-loading')).toBeVisible();
      // The label already reads November, so leftover connectors would mean the previous period's
      // doctors standing under it.
      await expect(page.getByTestId('top-doctors-connector')).toHaveCount(0);
      await shot(page, 'dashboard-toplist-loading', page.getByTestId('top-doctors-loading'));

      release();
      await expect(page.getByTestId('top-doctors-loading')).toHaveCount(0);
      // all eight doctors of the facility had bookings last month
      await expect(page.getByTestId('top-doctors-connector')).toHaveCount(7);
    });

    test('a failed new period says so and "Thử lại" brings its rows', async ({ page }) => {
      await openDashboard(page);
      await expect(page.getByTestId('top-doctors-connector').first()).toBeAttached();
      // The route reads this variable at each request, so flipping it lets the retry through
      // without removing the route.
      let failing = true;
      await page.route(TOP_LISTS, (route) => (failing ? route.abort('internetdisconnected') : route.fallback()));
      await chooseLastMonth(page);

      const error = page.getByTestId('top-doctors-error');
      await expect(page.getByTestId('top-doctors')).toContainText('01/11/2026-30/11/2026');
      await expect(error).toContainText('Không tải được dữ liệu');
      await expect(page.getByTestId('top-services-error')).toContainText('Không tải được dữ liệu');
      await expect(page.getByTestId('top-doctors-connector')).toHaveCount(0);
      await shot(page, 'dashboard-toplist-failed', error);

      failing = false;
      // Looked up inside the doctors' error, since the services list shows an error at the same
      // time.
      await error.getByRole('button', { name: 'Thử lại' }).click();
      await expect(error).toHaveCount(0);
      await expect(page.getByTestId('top-doctors-connector')).toHaveCount(7);
    });

    test('a failed refresh of the same period keeps its rows and says so in a banner', async ({ page }) => {
      await openDashboard(page);
      const connectors = page.getByTestId('top-doctors-connector');
      await expect(connectors.first()).toBeAttached();
      // The row count before the failure, taken after a connector is attached so that it is not
      // read from an empty list.
      const shown = await connectors.count();
      // The answer is HTML and not JSON, so it holds no service message to show and the page has
      // to use its own text.
      await page.route(TOP_LISTS, (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' }));
      // Leaving the tab and coming back is what triggers the refresh; the period stays the same.
      await page.getByRole('tab', { name: 'Lịch khám' }).click();
      await page.getByRole('tab', { name: 'Dashboard' }).click();

      await expect(page.getByTestId('banner-danger')).toContainText('Không tải được dữ liệu');
      // Checked after the banner, when the failure has been handled. Before that the rows would be
      // there in any case.
      await expect(connectors).toHaveCount(shown);
      await expect(page.getByTestId('top-doctors-error')).toHaveCount(0);
    });
  });
});
