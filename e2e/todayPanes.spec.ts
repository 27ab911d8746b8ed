/*
 * Signs a staff account in, then drives the day's bookings at two window sizes and checks that
 * list, detail, address and focus agree. On the desk size, a choice made by mouse or key fills the
 * pane, marks the row and changes the path to /hom-nay/<digits>. The phone size has no pane, so
 * the same path brings up a detail screen of its own. Each test begins with openToday, and its
 * counts and codes rest on the same seeded day, so changing one seeded booking shifts the
 * expectations of several tests.
 */
import type { Page, Request } from '@playwright/test';
import { ADMIN, expect, signIn, test } from './fixtures';
import { framesLater, sessionSealed, settled } from './helpers';

// "Hôm nay" on a desk-wide window: the day beside the chosen booking's detail, the choice in the
// address and the history, the actions of either side showing in both, the desk keys on the rows.

const DESK = { width: 1366, height: 768 };
const PHONE = { width: 390, height: 844 };
const STAFF = { username: 'staff@orva.vn', password: ADMIN.password };
const SHOT = (name: string) => `/tmp/todaysplit-${name}.png`;

/**
 * Lookups of the detail go through the pane, so a detail drawn as a screen of its own cannot
 * satisfy them. The phone test therefore asks the whole page for the same test id.
 */
const pane = (page: Page) => page.getByTestId('split-pane');
const paneReference = (page: Page) => pane(page).getByTestId('detail-reference');
const paneBar = (page: Page) => pane(page).getByTestId('detail-action-bar');
const rowOf = (page: Page, code: string) => page.getByTestId(`day-row-${code}`);
const opener = (page: Page, code: string) => page.getByTestId(`day-open-${code}`);
/**
 * The count is part of the accessible name, so waiting for the heading also waits for the number
 * of rows it announces.
 */
const groupHeading = (page: Page, title: string, count: number) =>
  page.getByRole('heading', { name: `${title} (${count})`, exact: true });
/**
 * Chip names carry their count too: "Chờ duyệt 5" is found no more once one booking is approved,
 * and the test has to ask for "Chờ duyệt 4". Exact matching keeps "Đã duyệt 2" from matching a
 * name such as "Đã duyệt 20".
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the path once, without retrying, and drops query and hash. Call it after an expectation
 * that has waited for the new booking.
 */
const address = (page: Page) => new URL(page.url()).pathname;

/** Counts the PUTs to `ending` from now on. */
function actions(page: Page, ending: string) {
  // The returned array is live and goes on filling after the return. Call this before the press it
  // should count; it records requests as they are sent, whatever their answer.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'PUT' && request.url().endsWith(ending)) seen.push(request.url());
  });
  return seen;
}

/** The codes of a group's rows, top to bottom. */
const codesIn = (page: Page, key: string) =>
  page
    .getByTestId(`today-group-${key}`)
    .locator('[data-testid^="day-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.replace('day-row-', '')),
    );

async function openToday(page: Page, size = DESK) {
  // The size is set before signing in, so the day is laid out for that width from its first draw.
  await page.setViewportSize(size);
  await signIn(page, STAFF);
  await expect(page).toHaveURL(/\/hom-nay$/);
  await expect(page.getByTestId('today-list')).toBeVisible();
}

/** Chooses a row with the mouse and waits for its detail beside the day. */
async function choose(page: Page, code: string) {
  await opener(page, code).click();
  // The wait matters to callers that read the address or the row's mark next. It needs the split
  // pane, so the phone test clicks the opener itself.
  await expect(paneReference(page)).toHaveText(code);
}

test.describe('"Hôm nay" on a desk', () => {
  test('a chosen row shows its detail beside the day, in the address, marked; Back and reload keep it', async ({
    page,
  }) => {
    await openToday(page);
    await expect(page.getByTestId('booking-pane-empty')).toBeVisible();
    await choose(page, 'ORV001001');
    const first = address(page);
    expect(first).toMatch(/^\/hom-nay\/\d+$/);
    // the day is still there beside it, not a screen over it
    await expect(rowOf(page, 'ORV001002')).toBeVisible();
    await expect(opener(page, 'ORV001001')).toHaveAttribute('aria-current', 'true');
    await expect(opener(page, 'ORV001002')).not.toHaveAttribute('aria-current', 'true');
    // The detail beside the day must not bring a second level 1 heading; the pane's own heading is
    // level 2.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
    await expect(paneBar(page).getByRole('button', { name: 'Duyệt' })).toBeVisible();
    await settled(pane(page));
    await page.screenshot({ path: SHOT('chosen') });

    // Far down the day, the row chosen there stays where the list was scrolled to.
    await page.getByRole('button', { name: 'Đã xong (3)' }).click();
    const low = rowOf(page, 'ORV001132');
    await low.scrollIntoViewIfNeeded();
    // ORV001003 is the day's first row. Out of view here, it proves the list has scrolled; still
    // out of view after the choice, it proves the list did not jump to the top.
    await expect(rowOf(page, 'ORV001003')).not.toBeInViewport();
    await choose(page, 'ORV001132');
    await expect(low).toBeInViewport();
    await expect(rowOf(page, 'ORV001003')).not.toBeInViewport();
    const second = address(page);
    expect(second).not.toBe(first);

    // Each choice has to add a history entry: one step back lands on the first booking, not on the
    // bare day. Replacing the entry instead would break this.
    await page.goBack();
    await expect(paneReference(page)).toHaveText('ORV001001');
    expect(address(page)).toBe(first);
    await expect(opener(page, 'ORV001001')).toHaveAttribute('aria-current', 'true');
    await page.goForward();
    await expect(paneReference(page)).toHaveText('ORV001132');

    await sessionSealed(page);
    await page.reload();
    await expect(paneReference(page)).toHaveText('ORV001132');
    expect(address(page)).toBe(second);
    await expect(page.getByTestId('today-list')).toBeVisible();
    // After the reload the group has to be opened again before the mark on its row can be checked;
    // the pane needs no such press.
    await page.getByRole('button', { name: 'Đã xong (3)' }).click();
    await expect(opener(page, 'ORV001132')).toHaveAttribute('aria-current', 'true');
    await expect(opener(page, 'ORV001001')).not.toHaveAttribute('aria-current', 'true');
  });

  test('an approval in the pane moves the row and the counts at once; a row’s check-in shows in the pane', async ({
    page,
  }) => {
    const approvals = actions(page, '/accept');
    await openToday(page);
    await expect(chip(page, 'Chờ duyệt 5')).toBeVisible();
    await choose(page, 'ORV001001');
    await paneBar(page).getByRole('button', { name: 'Duyệt' }).click();
    await expect(pane(page).getByTestId('detail-status')).toHaveText('Đã duyệt');
    await expect(groupHeading(page, 'Sắp tới', 3)).toBeVisible();
    await expect(groupHeading(page, 'Cần xử lý', 4)).toBeVisible();
    // codesIn reads the rows once, so the heading counts above must have settled first. The
    // approved row takes its place between the two that were there, not at the end.
    expect(await codesIn(page, 'coming')).toEqual(['ORV001005', 'ORV001001', 'ORV001004']);
    await expect(rowOf(page, 'ORV001001')).toContainText('Đã duyệt');
    await expect(chip(page, 'Chờ duyệt 4')).toBeVisible();
    await expect(chip(page, 'Đã duyệt 3')).toBeVisible();
    // the row is still the chosen one in its new group
    await expect(opener(page, 'ORV001001')).toHaveAttribute('aria-current', 'true');
    expect(approvals).toHaveLength(1);

    // the other way round: the row's button, the pane following
    await rowOf(page, 'ORV001001').getByRole('button', { name: 'Check-in' }).click();
    await expect(groupHeading(page, 'Đã đến', 4)).toBeVisible();
    await expect(pane(page).getByTestId('detail-status')).toHaveText(/check-?in/i);
    await expect(paneBar(page).getByRole('button', { name: 'Duyệt' })).toHaveCount(0);
    await settled(pane(page));
    await page.screenshot({ path: SHOT('after-actions') });
  });

  test('keyboard alone: move, approve, check in, reject with its confirmation', async ({
    page,
  }) => {
    const approvals = actions(page, '/accept');
    const checkins = actions(page, '/checkin');
    const rejections = actions(page, '/reject');
    await openToday(page);
    // A click near the left edge, inside the 768 pixel height, leaves the following presses to the
    // page and not to a control focused during sign-in.
    await page.locator('body').click({ position: { x: 5, y: 700 } });

    // the first press chooses the day's first row, the next walks down
    await page.keyboard.press('ArrowDown');
    await expect(paneReference(page)).toHaveText('ORV001003');
    await page.keyboard.press('ArrowDown');
    await expect(paneReference(page)).toHaveText('ORV001001');
    // The arrows move the focus along with the choice, so the letter keys and Enter start from the
    // chosen row.
    await expect(opener(page, 'ORV001001')).toBeFocused();
    await expect(page).toHaveURL(/\/hom-nay\/\d+$/);

    await page.keyboard.press('a');
    await expect(rowOf(page, 'ORV001001')).toContainText('Đã duyệt');
    await expect(groupHeading(page, 'Sắp tới', 3)).toBeVisible();
    // Waits until the pane offers the check-in; pressing "c" earlier could reach a booking still
    // shown as unapproved.
    await expect(paneBar(page).getByRole('button', { name: 'Check in' })).toBeVisible();
    await page.keyboard.press('c');
    await expect(groupHeading(page, 'Đã đến', 4)).toBeVisible();
    expect(approvals).toHaveLength(1);
    expect(checkins).toHaveLength(1);

    // back up the day to ORV001008, a press at a time
    await expect
      .poll(async () => {
        await page.keyboard.press('ArrowUp');
        return paneReference(page).textContent();
      })
      .toBe('ORV001008');
    await expect(opener(page, 'ORV001008')).toBeFocused();
    await page.keyboard.press('Enter');
    // Enter takes the focus from the row into the pane, onto the heading of its detail.
    await expect(pane(page).getByRole('heading', { level: 2 })).toBeFocused();

    await page.keyboard.press('r');
    const question = page.getByRole('dialog', { name: 'Từ chối lịch khám mã ORV001008?' });
    await expect(question).toBeVisible();
    // while the question is open the keys are its own: nothing is approved underneath
    await page.keyboard.press('a');
    // A request that must not happen cannot be waited for, so some time passes before the count is
    // read. It stays at 1, the approval made earlier in this test.
    await framesLater(page);
    expect(approvals).toHaveLength(1);
    await settled(page.getByTestId('confirm-dialog'));
    await page.screenshot({ path: SHOT('reject-confirm') });
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    // The rejected row leaves the visible day for the finished group, which goes from 3 to 4 and
    // is not open here, hence no row at all. The pane keeps showing the booking with its new
    // status.
    await expect(rowOf(page, 'ORV001008')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Đã xong (4)' })).toBeVisible();
    await expect(pane(page).getByTestId('detail-status')).toHaveText('Bị từ chối');
    await expect(chip(page, 'Bị từ chối 1')).toBeVisible();
    expect(rejections).toHaveLength(1);

    // "?" lists the keys
    await page.keyboard.press('?');
    await expect(page.getByRole('dialog', { name: 'Phím tắt' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Phím tắt' })).toHaveCount(0);
  });

  test('a chip’s narrowing stays while a row is chosen beside the day', async ({ page }) => {
    await openToday(page);
    await chip(page, 'Đã duyệt 2').click();
    // A group emptied by the chip keeps its heading, with a count of 0.
    await expect(groupHeading(page, 'Cần xử lý', 0)).toBeVisible();
    await choose(page, 'ORV001005');
    await expect(chip(page, 'Đã duyệt 2')).toHaveAttribute('aria-pressed', 'true');
    // ORV001001 still awaits approval, so it would come back if choosing a row dropped the
    // narrowing.
    await expect(rowOf(page, 'ORV001001')).toHaveCount(0);
  });
});

test('S opens the chosen row’s reschedule picker; Escape puts it away and leaves the pane', async ({
  page,
}) => {
  await openToday(page, DESK);
  await choose(page, 'ORV001001');
  await page.keyboard.press('s');
  const title = page.getByText('Chọn thời gian khám');
  await expect(title).toBeVisible();
  // Escape must close just the picker: the same booking stays in the pane and its id in the path.
  await page.keyboard.press('Escape');
  await expect(title).toBeHidden();
  await expect(paneReference(page)).toHaveText('ORV001001');
  await expect(page).toHaveURL(/\/hom-nay\/\d+$/);
});

test('on a phone a row opens its own detail screen, over the day after a reload as well', async ({
  page,
}) => {
  await openToday(page, PHONE);
  await expect(pane(page)).toHaveCount(0);
  await opener(page, 'ORV001001').click();
  await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
  await expect(page.getByRole('heading', { level: 1, name: 'Chi tiết lịch hẹn' })).toBeVisible();
  await expect(page).toHaveURL(/\/hom-nay\/\d+$/);

  await sessionSealed(page);
  await page.reload();
  await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
  // The reload began on the detail's own address, yet going back must still lead to the day.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('today-list')).toBeVisible();
  await expect(page).toHaveURL(/\/hom-nay$/);
});
