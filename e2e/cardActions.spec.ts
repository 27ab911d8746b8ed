import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  card,
  framesLater,
  isListRequest,
  openCalendar,
  settled,
  shot,
  SHOTS,
  swipeOpen,
  wheelUntil,
} from './helpers';

const isApproval = (request: Request) =>
  request.method() === 'PUT' && request.url().endsWith('/accept');

test.describe('acting on a booking card', () => {
  test('an approval survives scrolling far down and back', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      if (isListRequest(request)) pages.push(new URL(request.url()).searchParams.get('page') ?? '');
    });
    await openCalendar(page);
    await swipeOpen(page, 'ORV001001', 'approve');
    await page.getByTestId('swipe-approve-ORV001001').click();
    await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeInViewport();
    await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');

    // Down to the last page: the rows of the top are drawn again for other bookings meanwhile.
    const list = await card(page, 'ORV001002').boundingBox();
    await page.mouse.move(list!.x + list!.width / 2, list!.y + 10);
    await wheelUntil(page, () => pages.includes('2'));
    await page.mouse.wheel(0, 20000);
    await expect(card(page, 'ORV001001')).toHaveCount(0);

    await page.mouse.wheel(0, -100000);
    await expect(card(page, 'ORV001001')).toBeInViewport();
    await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');
    await expect(card(page, 'ORV001001')).not.toContainText('Chờ duyệt');
    await swipeOpen(page, 'ORV001001', 'checkin');
    await expect(page.getByTestId('swipe-approve-ORV001001')).toHaveCount(0);
  });

  test('a double click on "Duyệt lịch" sends one approval', async ({ page }) => {
    const approvals: string[] = [];
    const answered: string[] = [];
    page.on('request', (request) => {
      if (isApproval(request)) approvals.push(request.url());
    });
    const onAnswer = (request: Request) => {
      if (isApproval(request)) answered.push(request.url());
    };
    page.on('requestfinished', onAnswer);
    page.on('requestfailed', onAnswer);
    await openCalendar(page);
    await swipeOpen(page, 'ORV001001', 'approve');
    await page.getByTestId('swipe-approve-ORV001001').dblclick();
    await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeInViewport();
    await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');
    // A second press would have sent its approval before the first answer was drawn: every
    // approval sent has had its answer, and the refusal of a second one would be drawn by now.
    await expect.poll(() => answered.length).toBe(approvals.length);
    await framesLater(page);
    expect(approvals).toHaveLength(1);
    await expect(page.getByText('Chỉ có thể duyệt lịch khám đang chờ duyệt')).toHaveCount(0);
  });

  test('on a desk-wide window a card swiped open keeps its code, name and phone beside its buttons', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 768 });
    await openCalendar(page);
    const first = card(page, 'ORV001001');
    const resting = (await first.boundingBox())!;
    const texts = ['ORV001001', 'Nguyễn Thị Hồng Nhung', '0912345678', '300.000đ', 'Chờ duyệt'];
    await swipeOpen(page, 'ORV001001', 'approve');
    const buttons = page.getByTestId(/^swipe-.*-ORV001001$/);
    await expect(buttons).toHaveCount(3);
    await settled(page.getByTestId('swipe-approve-ORV001001'));
    const buttonsFrom = (await page.getByTestId('swipe-approve-ORV001001').boundingBox())!.x;
    // The buttons take the right end of the row; what is left of it still shows the whole card.
    expect(buttonsFrom).toBeGreaterThan(resting.x + resting.width / 2);
    let rightmost = 0;
    // The phone is a control of its own, its pill lying over the card's last line.
    const phone = page.getByTestId('booking-phone-ORV001001');
    for (const text of texts) {
      const shown = (text === '0912345678' ? phone : first).getByText(text, { exact: true });
      await expect(shown).toBeVisible();
      const box = (await shown.boundingBox())!;
      expect(box.x, text).toBeGreaterThanOrEqual(resting.x);
      expect(box.x + box.width, text).toBeLessThanOrEqual(buttonsFrom);
      rightmost = Math.max(rightmost, box.x + box.width);
    }
    // No white stretch between the card's lines and the buttons.
    expect(rightmost).toBeGreaterThan(buttonsFrom - 32);
    await shot(page, 'calendar-swipe-open-1366', page.getByTestId('swipe-approve-ORV001001'));

    // Dragged shut again, the card lays its lines out across its whole width.
    const y = resting.y + resting.height / 2;
    await page.mouse.move(resting.x + 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(resting.x + 40 + step * 12, y);
    await page.mouse.up();
    await expect.poll(async () => (await first.boundingBox())!.x).toBe(resting.x);
    await settled(first.getByText('300.000đ', { exact: true }));
    const price = (await first.getByText('300.000đ', { exact: true }).boundingBox())!;
    expect(price.x + price.width).toBeGreaterThan(resting.x + resting.width - 32);
  });

  test('on a phone a card swiped open slides its lines aside with it, as it always has', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openCalendar(page);
    const first = card(page, 'ORV001001');
    const name = first.getByText('Nguyễn Thị Hồng Nhung');
    const before = (await name.boundingBox())!;
    await swipeOpen(page, 'ORV001001', 'approve');
    // The buttons lie still under the card: the name is what comes to rest.
    await settled(name);
    const after = (await name.boundingBox())!;
    expect(before.x - after.x).toBe(3 * 80);
  });

  test('on a desk-wide window the search box keeps to the header’s column over the list and its pane, and a sheet is modal over the tab bar', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await openCalendar(page);
    const search = await page
      .getByPlaceholder('Mã đặt khám, tên người bệnh, số điện thoại')
      .boundingBox();
    const first = await card(page, 'ORV001001').boundingBox();
    const pane = await page.getByTestId('split-pane').boundingBox();
    const rail = (await page.getByTestId('nav-rail').boundingBox())!;
    // The search field keeps to the header's column, centred in the room beside the rail; under it
    // the cards' column and the chosen booking's pane share the desk's width, the cards on the left.
    const room = { from: rail.x + rail.width, to: 1366 };
    const middle = (room.from + room.to) / 2;
    const column = { from: middle - 760 / 2, to: middle + 760 / 2 };
    expect(search!.x).toBeGreaterThanOrEqual(column.from);
    expect(search!.x + search!.width).toBeLessThanOrEqual(column.to);
    expect(first!.x).toBeLessThan(search!.x);
    expect(pane!.x).toBeGreaterThanOrEqual(first!.x + first!.width);
    expect(pane!.x + pane!.width).toBeGreaterThan(search!.x + search!.width);

    await swipeOpen(page, 'ORV001001', 'approve');
    await page.getByTestId('swipe-reschedule-ORV001001').click();
    const sheet = page.getByText('Chọn thời gian khám');
    await expect(sheet).toBeVisible();
    await settled(sheet);
    await page.screenshot({ path: `${SHOTS}/calendar-sheet-wide.png`, animations: 'disabled' });
    // The tab bar lies under the sheet and its backdrop: a click there does not switch tabs.
    const tab = await page.getByRole('tab', { name: 'Cá nhân' }).boundingBox();
    await page.mouse.click(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
    await expect(page.getByText('Lịch Khám', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Lịch khám' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('Escape closes the reschedule sheet, and the card stays as it was', async ({ page }) => {
  await openCalendar(page);
  await swipeOpen(page, 'ORV001001');
  await page.getByTestId('swipe-reschedule-ORV001001').click();
  const sheet = page.getByText('Chọn thời gian khám');
  await expect(sheet).toBeVisible();
  await settled(sheet);

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(card(page, 'ORV001001')).toBeVisible();
  // Nothing lies over the calendar any more: the tabs switch again.
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await expect(page.getByRole('tab', { name: 'Cá nhân' })).toHaveAttribute('aria-selected', 'true');
});
