/*
 * Presses rows of the dashboard and checks that the bookings open narrowed to what the row stood
 * for. For the calendar, recording of list requests starts just before the press and the last
 * request's conditions are compared with the row's; the filter screen is then opened to see that
 * it shows the same choice. Rows of today lead to the day view instead, where the pressed chip and
 * the listed rows are checked. The period chosen on the dashboard decides which of the two a
 * status row opens.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { card, recordListRequests, settled, shot } from './helpers';

const DESK = { width: 1366, height: 768 };

/**
 * Only these parameters are compared. A filter key missing here would be dropped by conditions,
 * and a stray condition under it would go unnoticed.
 */
const FILTER_KEYS = ['status', 'doctorId', 'serviceId', 'departmentId', 'createdFrom'];

/** The filter's conditions of a list request, as key=value pairs. */
const conditions = (url: URL) =>
  Object.fromEntries([...url.searchParams].filter(([key]) => FILTER_KEYS.includes(key)));

const heading = (page: Page, title: string) =>
  page.getByRole('heading', { level: 1, name: title, exact: true });

async function openDashboard(page: Page) {
  await signIn(page);
  await expect(heading(page, 'Tổng quan')).toBeVisible();
  // The total row shows that the figures have been drawn, not just the heading, so the rows are
  // there to be pressed.
  await expect(page.getByTestId('status-row-total')).toBeVisible();
}

/** The statistics' period made "Tháng này" through its sheet, as a user does. */
async function chooseThisMonth(page: Page) {
  await page.getByTestId('chart-period').click();
  await settled(page.getByTestId('date-filter-choose'));
  await page.getByRole('tab', { name: 'Tháng' }).click();
  await page.getByTestId('choice-6').click();
  await page.getByTestId('date-filter-choose').click();
  await expect(page.getByTestId('chart-period')).toContainText('Tháng này');
  // With this period the comparison is gone, and with it the change in a row's name: the name is
  // then label and count, "Chờ duyệt 12: mở …", which the anchored patterns below rely on.
  await expect(page.getByText(/So sánh với/)).toHaveCount(0);
}

/** The calendar is shown, narrowed by what `expected` says, its filter's dot on. */
async function expectCalendarFiltered(
  page: Page,
  requests: URL[],
  expected: Record<string, string>,
) {
  await expect(heading(page, 'Lịch Khám')).toBeVisible();
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  // Waits for a first request, as at(-1) of an empty list is undefined and conditions couldn't
  // read it.
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  // The whole object is compared, so a condition left over from before fails too. A request with
  // status=NEW and parameters outside FILTER_KEYS gives { status: 'NEW' }; one that also had
  // createdFrom would not match.
  await expect.poll(() => conditions(requests.at(-1)!)).toEqual(expected);
}

/** The texts of every card on screen. */
const cardTexts = (page: Page) =>
  page
    .getByTestId(/^booking-card-/)
    .evaluateAll((cards) => cards.map((one) => one.textContent ?? ''));

test.describe('from the dashboard to the bookings', () => {
  test('a status row of another period than today opens the calendar filtered by it', async ({
    page,
  }) => {
    await openDashboard(page);
    await chooseThisMonth(page);
    // Started after the period is chosen, so that nothing the dashboard asked for earlier can be
    // taken for the calendar's request.
    const requests = recordListRequests(page);
    const row = page.getByRole('button', {
      name: /^Chờ duyệt \d+: mở Lịch khám, lọc theo trạng thái Chờ duyệt$/,
    });
    await row.click();
    await expectCalendarFiltered(page, requests, { status: 'NEW' });
    await expect(card(page, 'ORV001001')).toBeVisible();
    const texts = await cardTexts(page);
    // An empty list would let the loop below pass without checking a card.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toContain('Chờ duyệt');

    // The filter screen shows the status it was given.
    await page.getByRole('button', { name: 'Lọc' }).click();
    await expect(page.getByTestId('filter-status')).toHaveText('Chờ duyệt');
  });

  test('a top doctor row opens the calendar filtered by that doctor', async ({ page }) => {
    // Set before signing in, so that the app is laid out for a desk from its first drawing.
    await page.setViewportSize(DESK);
    await openDashboard(page);
    const requests = recordListRequests(page);
    const row = page.getByRole('button', {
      name: /^PGS\.TS Nguyễn Văn Hùng \d+: mở Lịch khám, lọc theo bác sĩ PGS\.TS Nguyễn Văn Hùng$/,
    });
    await row.click();
    // The id is a string because it is read back from the address's query.
    await expectCalendarFiltered(page, requests, { doctorId: '1' });
    // a desk's cards name the doctor: every one is this doctor's
    const lines = page.getByTestId(/^booking-desk-line-/);
    // allTextContents doesn't wait and returns an empty list when nothing is drawn, so the first
    // line is awaited before the loop.
    await expect(lines.first()).toBeVisible();
    for (const line of await lines.allTextContents())
      expect(line).toMatch(/^PGS\.TS Nguyễn Văn Hùng/);
    await shot(page, 'tap-through-doctor-1366', lines.first());

    await page.getByRole('button', { name: 'Lọc' }).click();
    // The filter names the doctor without the title "PGS.TS" that the dashboard row and the cards
    // put in front.
    await expect(page.getByTestId('filter-doctor')).toHaveText('Nguyễn Văn Hùng');
  });

  test('a top service row opens the calendar filtered by that service, in place of the filter before', async ({
    page,
  }) => {
    await openDashboard(page);
    // an older narrowing first: the status row of this month
    await chooseThisMonth(page);
    await page.getByRole('button', { name: /^Đã duyệt \d+: mở Lịch khám/ }).click();
    await expect(page.getByTestId('filter-dot')).toBeVisible();
    // Goes back by the tab, not by loading the page again, so the status filter set above is still
    // in the app when the service row is pressed.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(heading(page, 'Tổng quan')).toBeVisible();

    // A fresh recording leaves out the request made for the status row.
    const requests = recordListRequests(page);
    const services = page.getByTestId('top-services');
    await services.scrollIntoViewIfNeeded();
    await page
      .getByRole('button', {
        name: /^Khám Nội tổng quát \d+: mở Lịch khám, lọc theo dịch vụ Khám Nội tổng quát$/,
      })
      .click();
    await expect(heading(page, 'Lịch Khám')).toBeVisible();
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    const sent = conditions(requests.at(-1)!);
    // Only the key is fixed, not the service's id. A status carried over from the older filter
    // would add a second key and fail here.
    expect(Object.keys(sent)).toEqual(['serviceId']);
    await expect(page.getByTestId('filter-dot')).toBeVisible();
    await page.getByRole('button', { name: 'Lọc' }).click();
    await expect(page.getByTestId('filter-service')).toHaveText('Khám Nội tổng quát');
    await expect(page.getByTestId('filter-status')).not.toHaveText('Đã duyệt');
  });

  test('the total row leads nowhere: no button, no chevron', async ({ page }) => {
    await openDashboard(page);
    const total = page.getByTestId('status-row-total');
    await expect(total).not.toHaveAttribute('role', 'button');
    await expect(page.getByRole('button', { name: /^Tổng cộng/ })).toHaveCount(0);
    // every other row is one, with its chevron
    const rows = page.getByTestId(/^status-row-(?!total)/);
    const count = await rows.count();
    expect(count).toBeGreaterThan(0);
    // This selector does not leave the total out, so if that row became a button the count would
    // be one too high.
    await expect(page.locator('[data-testid^="status-row-"][role="button"]')).toHaveCount(count);
  });

  test('a status row of today opens "Hôm nay" narrowed to that status', async ({ page }) => {
    await openDashboard(page);
    // The dashboard opens on today, 23/12/2026, and compares it with the day before; no period is
    // chosen in this test, which is why the row leads to the day view.
    await expect(page.getByText('So sánh với 22/12/2026')).toBeVisible();
    // the row's name carries the change against yesterday between the label and the count
    await page
      .getByRole('button', { name: /^Chờ duyệt .*\d+: mở Hôm nay, lọc theo trạng thái Chờ duyệt$/ })
      .click();
    await expect(page).toHaveURL(/\/hom-nay(\?|$)/);
    await expect(heading(page, 'Hôm nay')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Hôm nay', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // the day view's chip of that status is the only one pressed, the others stay offered
    const pending = page.getByRole('button', { name: /^Chờ duyệt \d+$/ });
    await expect(pending).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-testid^="today-chip-"][aria-pressed="true"]')).toHaveCount(1);
    await expect(page.getByTestId('today-chip-ACCEPTED')).toHaveAttribute('aria-pressed', 'false');
    // and the list holds that status only
    const rows = page.getByTestId(/^day-row-/);
    await expect(rows.first()).toBeVisible();
    // Kept for the end, where clearing the chip must list more rows than this.
    const narrowed = await rows.count();
    for (const text of await rows.allTextContents()) expect(text).toContain('Chờ duyệt');
    await shot(page, 'tap-through-today', pending);

    // a second press clears the narrowing: every status of the day is listed again
    await pending.click();
    await expect(pending).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('[data-testid^="today-chip-"][aria-pressed="true"]')).toHaveCount(0);
    await expect.poll(() => rows.count()).toBeGreaterThan(narrowed);
  });
});
