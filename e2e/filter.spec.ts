/*
 * Drives the booking filter in a real browser and checks both what it sends and what the calendar
 * then shows. Tests open the calendar and the filter form, choose entries through the picker
 * sheet, then apply, reset or leave. List requests are recorded as they go out, and the last one
 * is reduced to its filter conditions. In the tests that compare results, the sandbox is asked
 * separately with those conditions, and the cards on screen must follow its answer in the same
 * order. The remaining tests cover layout at 1366 pixels and the Escape key.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { card, openCalendar, recordListRequests, sandboxSession, settled, SHOTS } from './helpers';

/**
 * Parameters outside this list, such as paging, are dropped before a request is compared. A new
 * filter parameter has to be added here, or the equality checks on conditions will not notice it.
 */
const FILTER_KEYS = ['status', 'doctorId', 'serviceId', 'invoiceStatus', 'departmentId', 'specialistId', 'roomId', 'owner', 'createdFrom'];

/** The filter's conditions of a list request, as key=value pairs. */
const conditions = (url: URL) =>
  Object.fromEntries([...url.searchParams].filter(([key]) => FILTER_KEYS.includes(key)));

/** The booking codes the sandbox itself lists for a query, signed in on its own. */
async function sandboxCodes(request: APIRequestContext, query: Record<string, string>) {
  const headers = await sandboxSession(request, 'e2e-check');
  // The query is spread last, so a condition with the same key replaces a default. One page of 100
  // is requested, which bounds how many codes a test can compare.
  const search = new URLSearchParams({ page: '0', size: '100', hospitalId: '12', sort: 'desc', properties: 'created,date,time', ...query });
  const answer = await request.get(`/appointment/v1?${search}`, { headers });
  const body = await answer.json();
  // The answer's order is kept, so comparing against it checks sorting as well as membership.
  return (body.content as { reference: string }[]).map((b) => b.reference);
}

/** The codes of the cards on screen, top to bottom. */
async function shownCodes(page: Page) {
  // Reads the DOM once without retrying, so callers first wait for an expected card to be visible;
  // otherwise the previous list could be read.
  const ids = await page.getByTestId(/^booking-card-/).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('booking-card-', ''));
}

async function openFilter(page: Page) {
  await page.getByRole('button', { name: 'Lọc' }).click();
  await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('select-sheet');

/** A filter field: one button named by its label and what it shows. */
const field = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}: `) });

/**
 * Works for fields whose entries are radios and whose sheet closes on choice. Waiting for the
 * sheet to hide keeps the next click from landing while it is still open.
 */
async function pick(page: Page, title: string, entry: string) {
  await field(page, title).click();
  await sheet(page).getByRole('radio', { name: entry, exact: true }).click();
  await expect(sheet(page)).toBeHidden();
}

/** What a field shows: its value, or its placeholder while nothing is chosen. */
const fieldValue = (page: Page, name: string) => page.getByTestId(`filter-${name}`);

test.describe('booking filter', () => {
  test('narrows the calendar to exactly the sandbox’s matching bookings', async ({ page, request }) => {
    const requests = recordListRequests(page);
    await openCalendar(page);
    await expect(page.getByTestId('filter-dot')).toBeHidden();
    await openFilter(page);
    for (const title of ['Trạng thái lịch khám', 'Khoa', 'Chuyên khoa', 'Phòng', 'Bác sĩ', 'Dịch vụ', 'Trạng thái thanh toán', 'Ngày tạo']) {
      // Exact matching matters here: by default text matches as a case-insensitive substring, so
      // 'Khoa' would also find 'Chuyên khoa' and the locator would be ambiguous.
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Yêu cầu đích danh', { exact: true })).toBeVisible();
    await settled(page.getByRole('button', { name: 'Áp dụng' }));
    await page.screenshot({ path: `${SHOTS}/filter.png` });

    await pick(page, 'Trạng thái lịch khám', 'Chờ duyệt');
    await expect(fieldValue(page, 'status')).toHaveText('Chờ duyệt');

    // A doctor found by a search typed without diacritics.
    await field(page, 'Bác sĩ').click();
    const search = sheet(page).getByPlaceholder('Tìm kiếm bác sĩ');
    await expect(search).toHaveValue('');
    await settled(sheet(page));
    // Types key by key, so the list is filtered through the same input events a user causes.
    await search.pressSequentially('hung', { delay: 30 });
    // The array form checks count and order too. 'hung' is matched anywhere in a name once marks
    // are ignored: it sits inside 'Nhung', and both 'Hùng' and 'Hưng' reduce to it.
    await expect(sheet(page).getByRole('radio')).toHaveText(['Đỗ Thị Hồng Nhung', 'Nguyễn Văn Hùng', 'Nguyễn Văn Hưng']);
    await settled(sheet(page));
    await page.screenshot({ path: `${SHOTS}/filter-picker-doctor.png` });
    await sheet(page).getByRole('radio', { name: 'Nguyễn Văn Hùng', exact: true }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(fieldValue(page, 'doctor')).toHaveText('Nguyễn Văn Hùng');

    await pick(page, 'Trạng thái thanh toán', 'Chưa thanh toán');
    await page.getByRole('radio', { name: 'Có' }).click();
    await expect(page.getByRole('radio', { name: 'Có' })).toBeChecked();

    // The creation date is filled in before anything is chosen, which is why createdFrom appears
    // in the conditions of the other test even though it never sets a date.
    await expect(fieldValue(page, 'createDate')).toHaveText('2026-12-23');
    await page.getByTestId('filter-createDate-input').fill('2026-12-20');
    await expect(fieldValue(page, 'createDate')).toHaveText('2026-12-20');

    // Counted before the click, so that growth proves a new request went out and the last entry is
    // not one left from opening the calendar.
    const before = requests.length;
    await page.getByRole('button', { name: 'Áp dụng' }).click();
    await expect(page.getByTestId('filter-dot')).toBeVisible();
    await expect.poll(() => requests.length).toBeGreaterThan(before);
    const sent = conditions(requests.at(-1)!);
    // Fields left untouched must be absent altogether, not sent empty; an extra key such as roomId
    // would fail the equality.
    expect(sent).toEqual({ status: 'NEW', doctorId: '1', invoiceStatus: 'NEW', owner: 'true', createdFrom: '2026-12-20' });

    // Asks with the very conditions the app sent, so the two lists differ only if the screen shows
    // something other than the answer.
    const expected = await sandboxCodes(request, sent);
    expect(expected.length).toBeGreaterThan(0);
    await expect(card(page, expected[0])).toBeVisible();
    expect(await shownCodes(page)).toEqual(expected);
    // A fixed code, independent of the sandbox's answer: if the sandbox ignored the conditions,
    // both lists could still agree, but this card would give it away.
    await expect(card(page, 'ORV001004')).toHaveCount(0);
    await settled(card(page, expected[0]));
    await page.screenshot({ path: `${SHOTS}/calendar-filtered.png` });
  });

  test('reset then apply keeps only today’s creation date; back without applying keeps the filter', async ({ page, request }) => {
    const requests = recordListRequests(page);
    await openCalendar(page);

    await openFilter(page);
    await pick(page, 'Trạng thái lịch khám', 'Đã duyệt');
    await page.getByRole('button', { name: 'Áp dụng' }).click();
    await expect(page.getByTestId('filter-dot')).toBeVisible();
    await expect.poll(() => conditions(requests.at(-1)!)).toEqual({ status: 'ACCEPTED', createdFrom: '2026-12-23' });

    // Back without applying: what was chosen is dropped, the saved filter stays.
    await openFilter(page);
    await expect(fieldValue(page, 'status')).toHaveText('Đã duyệt');
    await pick(page, 'Trạng thái lịch khám', 'Hủy');
    // The saved conditions equal those of the previous request, so checking them alone would pass
    // on the old entry. The count must grow first, showing that going back loaded the list again.
    const beforeBack = requests.length;
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('filter-dot')).toBeVisible();
    await expect.poll(() => requests.length).toBeGreaterThan(beforeBack);
    const afterBack = requests.length;
    await expect.poll(() => conditions(requests.at(-1)!)).toEqual({ status: 'ACCEPTED', createdFrom: '2026-12-23' });

    await openFilter(page);
    await expect(fieldValue(page, 'status')).toHaveText('Đã duyệt');
    await page.getByRole('button', { name: 'Thiết lập lại' }).click();
    // Reset clears the fields but stays on the form; the list changes only after the apply below.
    await expect(fieldValue(page, 'status')).toHaveText('Chọn trạng thái');
    await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Áp dụng' }).click();
    await expect.poll(() => requests.length).toBeGreaterThan(afterBack);
    await expect.poll(() => conditions(requests.at(-1)!)).toEqual({ createdFrom: '2026-12-23' });

    const expected = await sandboxCodes(request, { createdFrom: '2026-12-23' });
    expect(expected.length).toBeGreaterThan(0);
    await expect(card(page, expected[0])).toBeVisible();
    // The list draws the rows in view: they are the first of the sandbox's answer, in its order.
    const shown = await shownCodes(page);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(expected.slice(0, shown.length));
  });

  test('on a desk-wide window the form and the picker keep a readable column', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await openCalendar(page);
    await openFilter(page);
    await settled(page.getByRole('button', { name: 'Áp dụng' }));
    await page.screenshot({ path: `${SHOTS}/filter-desk.png` });
    await field(page, 'Dịch vụ').click();
    await settled(sheet(page));
    // Without marks, 'noi' fits both 'Nối' and 'Nội', so both services must remain.
    await sheet(page).getByPlaceholder('Tìm kiếm dịch vụ').pressSequentially('noi', { delay: 30 });
    await expect(sheet(page).getByRole('radio', { name: 'Nối gân bàn tay' })).toBeVisible();
    await expect(sheet(page).getByRole('radio', { name: 'Nội soi dạ dày' })).toBeVisible();
    await settled(sheet(page));
    await page.screenshot({ path: `${SHOTS}/filter-picker-desk.png` });
    const box = await sheet(page).boundingBox();
    expect(box!.width).toBeLessThanOrEqual(760);
  });
});

test.describe('booking filter on a desk', () => {
  test('on a desk-wide window the footer buttons keep to the form’s column', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await signIn(page);
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await expect(page.getByTestId('booking-card-ORV001001')).toBeVisible();
    await openFilter(page);
    const reset = page.getByRole('button', { name: 'Thiết lập lại' });
    const apply = page.getByRole('button', { name: 'Áp dụng' });
    await settled(apply);
    await page.screenshot({ path: `${SHOTS}/filter-1366.png` });
    const box = await field(page, 'Trạng thái lịch khám').boundingBox();
    const left = await reset.boundingBox();
    const right = await apply.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the
    // compiler treat all three boxes as present below.
    if (!box || !left || !right) throw new Error('the filter is not laid out');
    // The pair lies within the centred column, as wide as the fields above it give or take their margins.
    const column = { from: (1366 - 760) / 2, to: (1366 + 760) / 2 };
    // With a 1366 window and a 760 column, the bounds are 303 and 1063.
    expect(left.x).toBeGreaterThanOrEqual(column.from);
    expect(right.x + right.width).toBeLessThanOrEqual(column.to);
    // Measures from the left edge of reset to the right edge of apply. For a field 700 wide the
    // pair must span more than 560, so buttons huddled together inside the column fail.
    expect(right.x + right.width - left.x).toBeGreaterThan(box.width * 0.8);
  });

  test('Escape closes the option picker and leaves the filter open', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await signIn(page);
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await expect(page.getByTestId('booking-card-ORV001001')).toBeVisible();
    await openFilter(page);
    // Remembered before the picker opens, so the check after Escape needs no assumption about the
    // default text.
    const before = await fieldValue(page, 'status').innerText();
    await field(page, 'Trạng thái lịch khám').click();
    await expect(sheet(page).getByRole('radio', { name: 'Chờ duyệt', exact: true })).toBeVisible();
    await settled(sheet(page));

    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
    await expect(fieldValue(page, 'status')).toHaveText(before);

    // The picker opens again after Escape, and a second Escape with nothing open changes nothing.
    await field(page, 'Trạng thái lịch khám').click();
    await expect(sheet(page)).toBeVisible();
    await settled(sheet(page));
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
  });
});
