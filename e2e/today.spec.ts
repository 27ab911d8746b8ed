/*
 * Checks the front desk's day view against a fixed sandbox day, Wednesday 23/12/2026 at 09:00,
 * with 5 bookings waiting, 2 coming, 3 arrived and 3 done. Most tests sign in through openToday,
 * then act on rows or chips and compare group headings, chip counts and the order of codes. The
 * expected numbers follow from that starting day, so a test that finds bookings already changed
 * would fail. Codes are read at once without waiting, so a heading's count is awaited first
 * wherever a group has just changed.
 */
import type { Page } from '@playwright/test';
import { ADMIN, expect, fillSignIn, signIn, test } from './fixtures';
import { sessionSealed, settled, SHOTS } from './helpers';

/** The demo account without the dashboard's permission: a front desk's usual account. */
const STAFF = { username: 'staff@orva.vn', password: ADMIN.password };
/**
 * Compared with the path alone, so a query on the stream's address makes no difference.
 */
const STREAM = '/__sandbox/push/stream';

const group = (page: Page, key: string) => page.getByTestId(`today-group-${key}`);
/**
 * The count is part of the name, so finding the heading checks title and number together. As a
 * string, the name takes its brackets literally.
 */
const groupHeading = (page: Page, title: string, count: number) =>
  page.getByRole('heading', { name: `${title} (${count})`, exact: true });
const rowOf = (page: Page, code: string) => page.getByTestId(`day-row-${code}`);
/**
 * The name includes the count, as in "Chờ duyệt 5". Once the count changes, this locator finds
 * nothing and a new one is needed.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in as the front desk and waits for the day; the push stream is open by then. */
async function openToday(page: Page) {
  // Set up before signing in, or the stream's answer could come before anyone listens. It resolves
  // when the answer begins, so a stream that stays open doesn't block it.
  const stream = page.waitForResponse((response) => new URL(response.url()).pathname === STREAM);
  await signIn(page, STAFF);
  await expect(page).toHaveURL(/\/hom-nay$/);
  await expect(page.getByTestId('today-list')).toBeVisible();
  expect((await stream).status()).toBe(200);
}

/** The codes of a group's rows, top to bottom. */
async function codesIn(page: Page, key: string) {
  const ids = await group(page, key)
    .locator('[data-testid^="day-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.replace('day-row-', '')),
    );
  return ids;
}

test.describe('the day view "Hôm nay"', () => {
  for (const [width, height] of [
    [390, 844],
    [1366, 768],
  ]) {
    test(`shows today in four groups, what waits first, at ${width} wide`, async ({ page }) => {
      // Set before signing in, so the view is drawn at this width from the start.
      await page.setViewportSize({ width, height });
      await openToday(page);
      await expect(page.getByRole('heading', { name: 'Hôm nay', level: 1 })).toBeVisible();
      await expect(page.getByTestId('today-date')).toHaveText('Thứ Tư, 23/12/2026');
      await expect(page).toHaveTitle(/Hôm nay – ORVA Vendor$/);

      await expect(groupHeading(page, 'Cần xử lý', 5)).toBeVisible();
      await expect(groupHeading(page, 'Sắp tới', 2)).toBeVisible();
      await expect(groupHeading(page, 'Đã đến', 3)).toBeVisible();
      // what is finished stays folded until its header is pressed
      const done = page.getByRole('button', { name: 'Đã xong (3)' });
      await expect(done).toHaveAttribute('aria-expanded', 'false');
      // Empty means that a folded group's rows are not in the document at all; rows merely hidden
      // would still be read.
      expect(await codesIn(page, 'done')).toEqual([]);

      // The order counts as well as the codes, and it isn't that of the codes: ORV001003 at 07:30
      // stands before ORV001001 at 14:00.
      expect(await codesIn(page, 'waiting')).toEqual([
        'ORV001003',
        'ORV001001',
        'ORV001008',
        'ORV001002',
        'ORV001135',
      ]);
      expect(await codesIn(page, 'coming')).toEqual(['ORV001005', 'ORV001004']);
      // 07:30 has passed at 09:00 and is still waiting; 14:00 is ahead
      await expect(page.getByTestId('day-overdue-ORV001003')).toHaveText('Quá giờ');
      await expect(page.getByTestId('day-overdue-ORV001001')).toHaveCount(0);
      // the now line sits between 07:00 and 16:00
      const now = group(page, 'coming').getByTestId('today-now');
      // The three boxes are read together so that their positions belong to the same layout. At
      // 09:00 the line must start below the top of the 07:00 row and above that of the 16:00 row.
      const [line, before, after] = await Promise.all([
        now.boundingBox(),
        rowOf(page, 'ORV001005').boundingBox(),
        rowOf(page, 'ORV001004').boundingBox(),
      ]);
      expect(line!.y).toBeGreaterThan(before!.y);
      expect(line!.y).toBeLessThan(after!.y);

      const row = rowOf(page, 'ORV001001');
      await expect(row).toContainText('14:00');
      await expect(row).toContainText('Nguyễn Thị Hồng Nhung');
      await expect(row).toContainText('PGS.TS Nguyễn Văn Hùng · Khám Tim mạch');
      await expect(row).toContainText('Chờ duyệt');
      await expect(row).toContainText('300.000đ');
      await expect(row.getByRole('link', { name: 'Gọi 0912345678' })).toBeVisible();
      for (const name of ['Duyệt lịch', 'Sửa lịch', 'Từ chối']) {
        await expect(row.getByRole('button', { name, exact: true })).toBeVisible();
      }
      // The row has to be at rest before the picture is taken.
      await settled(row);
      await page.screenshot({ path: `${SHOTS}/today-${width}.png` });

      await done.click();
      await expect(done).toHaveAttribute('aria-expanded', 'true');
      expect(await codesIn(page, 'done')).toEqual(['ORV001122', 'ORV001106', 'ORV001145']);
      await group(page, 'coming').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/today-${width}-groups.png` });
    });
  }

  test('acting from a row moves it to its group at once, and the counts follow', async ({
    page,
  }) => {
    await openToday(page);
    await expect(chip(page, 'Chờ duyệt 5')).toBeVisible();

    await rowOf(page, 'ORV001001').getByRole('button', { name: 'Duyệt lịch' }).click();
    await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeVisible();
    // One booking leaves the waiting group, 5 to 4, and joins the coming one, 2 to 3. Waiting for
    // both headings also makes the codes below safe to read.
    await expect(groupHeading(page, 'Cần xử lý', 4)).toBeVisible();
    await expect(groupHeading(page, 'Sắp tới', 3)).toBeVisible();
    // The approved booking is placed by its time, 14:00, between 07:00 and 16:00, and not added at
    // the end.
    expect(await codesIn(page, 'coming')).toEqual(['ORV001005', 'ORV001001', 'ORV001004']);
    await expect(rowOf(page, 'ORV001001')).toContainText('Đã duyệt');
    await expect(chip(page, 'Chờ duyệt 4')).toBeVisible();
    await expect(chip(page, 'Đã duyệt 3')).toBeVisible();

    // Reject asks first; "Không" leaves the booking as it was.
    await rowOf(page, 'ORV001008').getByRole('button', { name: 'Từ chối' }).click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Từ chối lịch khám mã ORV001008?');
    await question.getByRole('button', { name: 'Không' }).click();
    // The closed question must be gone before the next one opens, or the dialog locator could find
    // the old one.
    await expect(question).toHaveCount(0);
    await expect(groupHeading(page, 'Cần xử lý', 4)).toBeVisible();
    await rowOf(page, 'ORV001008').getByRole('button', { name: 'Từ chối' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Từ chối đặt khám của bệnh nhân thành công')).toBeVisible();
    // Only the confirmed refusal counts: waiting goes from 4 to 3 and the finished group from 3 to
    // 4, still folded.
    await expect(groupHeading(page, 'Cần xử lý', 3)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Đã xong (4)' })).toBeVisible();
    await expect(chip(page, 'Bị từ chối 1')).toBeVisible();

    await rowOf(page, 'ORV001005').getByRole('button', { name: 'Check-in' }).click();
    await expect(page.getByText('Checkin đặt khám của bệnh nhân thành công')).toBeVisible();
    await expect(groupHeading(page, 'Đã đến', 4)).toBeVisible();
    // The 07:00 booking goes to the top of the group it joins.
    expect(await codesIn(page, 'arrived')).toEqual([
      'ORV001005',
      'ORV001105',
      'ORV001104',
      'ORV001132',
    ]);
    // The group now has 4 rows but this chip counts 2, because a group can gather several statuses
    // while a chip stands for one.
    await expect(chip(page, 'Đã check-in 2')).toBeVisible();

    // What the platform now holds: a reload shows the same.
    await page.getByRole('button', { name: 'Tải lại' }).click();
    await expect(groupHeading(page, 'Đã đến', 4)).toBeVisible();
    await expect(groupHeading(page, 'Cần xử lý', 3)).toBeVisible();
  });

  test('a chip narrows the list to its status, a second press clears it; the counts stay the day’s', async ({
    page,
  }) => {
    await openToday(page);
    // The same locator serves through the whole test because narrowing leaves the count in the
    // chip's name at 2.
    const accepted = chip(page, 'Đã duyệt 2');
    await expect(accepted).toHaveAttribute('aria-pressed', 'false');
    await accepted.click();
    await expect(accepted).toHaveAttribute('aria-pressed', 'true');
    // A group with nothing to show under the chip keeps its heading, with a count of 0.
    await expect(groupHeading(page, 'Cần xử lý', 0)).toBeVisible();
    expect(await codesIn(page, 'coming')).toEqual(['ORV001005', 'ORV001004']);
    await expect(chip(page, 'Chờ duyệt 5')).toBeVisible();
    await accepted.click();
    await expect(accepted).toHaveAttribute('aria-pressed', 'false');
    await expect(groupHeading(page, 'Cần xử lý', 5)).toBeVisible();
  });

  test('a booking pushed in comes into its group, the scroll and the folds kept', async ({
    page,
    request,
  }) => {
    // On a phone's height, with the finished group unfolded, the list is long enough to be
    // scrolled to 600.
    await page.setViewportSize({ width: 390, height: 844 });
    await openToday(page);
    await page.getByRole('button', { name: 'Đã xong (3)' }).click();
    const list = page.getByTestId('today-list');
    await list.evaluate((node) => {
      node.scrollTop = 600;
    });
    // What the reader is looking at stays where it is on screen when a row comes in above it.
    const anchor = page.getByRole('heading', { name: 'Đã xong (3)' });
    // Measured after the scrolling. The heading stands below the waiting group, so a row added
    // there would push it down if the scroll weren't adjusted.
    const before = (await anchor.boundingBox())!.y;
    const arrived = await (
      await request.post('/__sandbox/arrive', {
        data: { patientName: 'Lâm Ngọc Diệp', kind: 'facility' },
      })
    ).json();
    // Attached, not visible, since the top of the list may be scrolled out of sight.
    await expect(groupHeading(page, 'Cần xử lý', 6)).toBeAttached();
    await expect(rowOf(page, arrived.reference)).toContainText('Lâm Ngọc Diệp');
    expect(await codesIn(page, 'waiting')).toContain(arrived.reference);
    await expect(chip(page, 'Chờ duyệt 6')).toBeAttached();
    await expect(page.getByRole('button', { name: 'Đã xong (3)' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // Zero digits means within half a pixel.
    expect((await anchor.boundingBox())!.y).toBeCloseTo(before, 0);
    // The heading keeps its place because the scroll grows by what was added above it, so the
    // position must now be past 600.
    expect(await list.evaluate((node) => node.scrollTop)).toBeGreaterThan(600);
  });

  test('prints the day as a plain table and nothing else', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 768 });
    await openToday(page);
    // Replaces the browser's print dialog with a counter. Done once the page is open, as loading
    // another document would bring the real function back.
    await page.evaluate(() => {
      (window as unknown as { printed: number }).printed = 0;
      window.print = () => {
        (window as unknown as { printed: number }).printed += 1;
      };
    });
    await page.getByRole('button', { name: 'In danh sách' }).click();
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

    const sheet = page.getByTestId('print-sheet');
    // The sheet is already in the document but hidden on screen; the print media set next makes it
    // visible without printing.
    await expect(sheet).toBeHidden();
    await page.emulateMedia({ media: 'print' });
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('today-list')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeHidden();
    // Only the sheet takes room on the printed page.
    const shown = await page.evaluate(() =>
      Array.from(document.body.children)
        .filter((node) => getComputedStyle(node).display !== 'none')
        .map((node) => node.className),
    );
    expect(shown).toEqual(['orva-print']);
    const head = sheet.locator('th');
    await expect(head).toHaveText([
      'Giờ',
      'Mã',
      'Bệnh nhân',
      'Số điện thoại',
      'Bác sĩ',
      'Dịch vụ',
      'Trạng thái',
    ]);
    // The 13 rows are all four groups, 5 + 2 + 3 + 3, with the finished ones included although
    // their group is folded on screen.
    await expect(sheet.locator('tbody tr')).toHaveCount(13);
    // Cell texts join without spaces, hence the run of time, code and name. The first row is the
    // day's overdue 07:30 booking.
    await expect(sheet.locator('tbody tr').first()).toHaveText(/07:30ORV001003Phạm Gia Bảo/);
    await page.screenshot({ path: `${SHOTS}/today-print.png` });
    // Back to screen rules first, because under print the tab pressed next is hidden.
    await page.emulateMedia({ media: 'screen' });

    // another tab in front: the day is not what prints
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await expect(page.getByTestId('booking-card-ORV001001')).toBeVisible();
    // The sheet is removed from the document here, not just hidden, so printing from another tab
    // can't bring up the day.
    await expect(sheet).toHaveCount(0);
  });

  test('lands the front desk on "Hôm nay" at sign-in and at start-up; the dashboard’s accounts on it', async ({
    page,
  }) => {
    await openToday(page);
    // The full page load that follows has only the stored session to go by, so it must be written
    // by now.
    await sessionSealed(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/hom-nay$/);
    await expect(page.getByTestId('today-list')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Hôm nay' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Clearing the storage drops the staff session, so the next load shows the sign-in form for
    // the other account.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await fillSignIn(page, ADMIN);
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
    // Checked after the dashboard's heading is visible, when the landing place has been settled.
    await expect(page).not.toHaveURL(/hom-nay/);
  });
});
