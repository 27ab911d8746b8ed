import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { card, framesLater, openCalendar, sessionSealed, settled } from './helpers';

// On a desk-wide window the calendar shows its list and the chosen booking side by side; the
// choice is in the address and in the browser's history, and the desk's keys act on it.

const DESK = { width: 1366, height: 768 };
const PHONE = { width: 390, height: 844 };
const SHOT = (name: string) => `/tmp/panes-${name}.png`;

const pane = (page: Page) => page.getByTestId('split-pane');
const paneReference = (page: Page) => pane(page).getByTestId('detail-reference');
const paneBar = (page: Page) => pane(page).getByTestId('detail-action-bar');

const isAction = (ending: string) => (request: Request) =>
  request.method() === 'PUT' && request.url().endsWith(ending);

/** Counts the requests `matches` picks out from now on. */
function count(page: Page, matches: (request: Request) => boolean) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (matches(request)) seen.push(request.url());
  });
  return seen;
}

async function openDesk(page: Page) {
  await page.setViewportSize(DESK);
  await openCalendar(page);
  await expect(page.getByTestId('booking-pane-empty')).toBeVisible();
}

/** Chooses a card with the mouse and waits for its detail in the pane. */
async function choose(page: Page, code: string) {
  await card(page, code).click();
  await expect(paneReference(page)).toHaveText(code);
}

const bookingIdInAddress = (page: Page) => new URL(page.url()).pathname;

test.describe('the calendar on a desk', () => {
  test('a chosen card shows its detail beside the list, in the address, marked in the list', async ({
    page,
  }) => {
    await openDesk(page);
    await page.screenshot({ path: SHOT('empty') });
    await choose(page, 'ORV001001');
    expect(bookingIdInAddress(page)).toMatch(/^\/lich-kham\/\d+$/);
    // the list is still there beside it, not a screen over it
    await expect(card(page, 'ORV001002')).toBeVisible();
    await expect(card(page, 'ORV001001')).toHaveAttribute('aria-current', 'true');
    await expect(card(page, 'ORV001002')).not.toHaveAttribute('aria-current', 'true');
    // one screen title, the pane's its own level below
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(
      pane(page).getByRole('heading', { level: 2, name: 'Chi tiết lịch hẹn' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
    await expect(paneBar(page).getByRole('button', { name: 'Duyệt' })).toBeVisible();
    await settled(pane(page));
    await page.screenshot({ path: SHOT('chosen') });
  });

  test('Back returns to the choice before, and a reload restores both panes and the scroll', async ({
    page,
  }) => {
    await openDesk(page);
    await choose(page, 'ORV001001');
    const first = bookingIdInAddress(page);
    await choose(page, 'ORV001003');
    const second = bookingIdInAddress(page);
    expect(second).not.toBe(first);

    await page.goBack();
    await expect(paneReference(page)).toHaveText('ORV001001');
    expect(bookingIdInAddress(page)).toBe(first);
    await expect(card(page, 'ORV001001')).toHaveAttribute('aria-current', 'true');
    await page.goForward();
    await expect(paneReference(page)).toHaveText('ORV001003');

    // Far down the list, a card chosen there stays in view while the pane follows the choice.
    const list = page.getByTestId('split-list');
    const box = (await list.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 1200);
    await expect(card(page, 'ORV001001')).not.toBeInViewport();
    // the card at the list's middle, or the first below it when the middle falls between two (or on
    // a desk card's buttons, beside its own button); the list draws the rows scrolled in a frame or
    // two after the wheel, and recycles cells, so the cards are taken by where they are drawn
    let far: string | null | undefined;
    await expect
      .poll(async () => {
        far = await page.evaluate(({ y }) => {
          const drawn = Array.from(document.querySelectorAll('[data-testid^="booking-card-"]'))
            .map((one) => ({ one, box: one.getBoundingClientRect() }))
            .filter(({ box }) => box.height > 0 && box.bottom >= y && box.top < innerHeight)
            .sort((a, b) => a.box.top - b.box.top);
          return drawn[0]?.one.getAttribute('data-testid') ?? null;
        }, middle);
        return far;
      })
      .toBeTruthy();
    const code = far!.replace('booking-card-', '');
    await choose(page, code);
    await expect(card(page, code)).toBeInViewport();
    await expect(card(page, 'ORV001001')).not.toBeInViewport();

    await sessionSealed(page);
    const chosen = bookingIdInAddress(page);
    await page.reload();
    await expect(paneReference(page)).toHaveText(code);
    expect(bookingIdInAddress(page)).toBe(chosen);
    await expect(card(page, 'ORV001001')).toBeVisible();
    await expect(card(page, 'ORV001001')).not.toHaveAttribute('aria-current', 'true');
  });

  test('an approval in the pane shows on its card, and one on the card shows in the pane', async ({
    page,
  }) => {
    const approvals = count(page, isAction('/accept'));
    await openDesk(page);
    await choose(page, 'ORV001001');
    await paneBar(page).getByRole('button', { name: 'Duyệt' }).click();
    await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');
    await expect(pane(page).getByTestId('detail-status')).toHaveText('Đã duyệt');
    await expect(paneBar(page).getByRole('button', { name: 'Check in' })).toBeVisible();
    expect(approvals).toHaveLength(1);

    // the other way round: the card's swipe button, the pane following
    await choose(page, 'ORV001002');
    await card(page, 'ORV001002').focus();
    await page.keyboard.press('ArrowLeft');
    await page.getByTestId('swipe-approve-ORV001002').click();
    await expect(card(page, 'ORV001002')).toContainText('Đã duyệt');
    await expect(pane(page).getByTestId('detail-status')).toHaveText('Đã duyệt');
    await settled(pane(page));
    await page.screenshot({ path: SHOT('approved') });
  });
});

test.describe('the desk keys', () => {
  test('keyboard alone: move, open, approve, check in, reject with its confirmation', async ({
    page,
  }) => {
    const approvals = count(page, isAction('/accept'));
    const checkins = count(page, isAction('/checkin'));
    const rejections = count(page, isAction('/reject'));
    await openDesk(page);
    await page.locator('body').click({ position: { x: 5, y: 700 } });

    await page.keyboard.press('ArrowDown');
    await expect(paneReference(page)).toHaveText('ORV001001');
    // the choice moves, the focus stays in the list on the chosen card
    await expect(card(page, 'ORV001001')).toBeFocused();
    await page.keyboard.press('a');
    await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');
    await expect(paneBar(page).getByRole('button', { name: 'Check in' })).toBeVisible();
    await page.keyboard.press('c');
    await expect(card(page, 'ORV001001')).toContainText(/Check-?in|Đã đến/i);
    expect(approvals).toHaveLength(1);
    expect(checkins).toHaveLength(1);

    // down to ORV001008, a press at a time, each once the pane has followed the one before (a
    // press made while the pane still loads would move on past it); Enter takes the focus to the pane
    for (let step = 0; step < 20; step += 1) {
      const before = await paneReference(page).textContent();
      if (before === 'ORV001008') break;
      await page.keyboard.press('ArrowDown');
      await expect(paneReference(page)).not.toHaveText(before ?? '');
    }
    await expect(paneReference(page)).toHaveText('ORV001008');
    await expect(card(page, 'ORV001008')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(pane(page).getByRole('heading', { level: 2 })).toBeFocused();

    await page.keyboard.press('r');
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('ORV001008');
    // while the dialog is open the keys are its own: nothing is approved underneath
    await page.keyboard.press('a');
    await framesLater(page);
    expect(approvals).toHaveLength(1);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    expect(rejections).toHaveLength(0);

    await page.keyboard.press('r');
    await expect(
      page.getByRole('dialog', { name: 'Từ chối lịch khám mã ORV001008?' }),
    ).toBeVisible();
    await settled(page.getByTestId('confirm-dialog'));
    await page.screenshot({ path: SHOT('reject-confirm') });
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(card(page, 'ORV001008')).toContainText('Bị từ chối');
    await expect(pane(page).getByTestId('detail-status')).toHaveText('Bị từ chối');
    expect(rejections).toHaveLength(1);
  });

  test('"?" lists the keys in a dialog that Escape closes, the focus back where it was', async ({
    page,
  }) => {
    await openDesk(page);
    await choose(page, 'ORV001001');
    await card(page, 'ORV001001').focus();
    await page.keyboard.press('?');
    const dialog = page.getByRole('dialog', { name: 'Phím tắt' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Duyệt lịch');
    await expect(dialog).toContainText('Từ chối (có xác nhận)');
    await settled(page.getByTestId('keys-dialog'));
    await page.screenshot({ path: SHOT('keys') });
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 'ORV001001')).toBeFocused();
  });

  test('S opens the reschedule picker of the chosen booking; Escape puts it away once', async ({
    page,
  }) => {
    await openDesk(page);
    await choose(page, 'ORV001001');
    await page.keyboard.press('s');
    const title = page.getByText('Chọn thời gian khám');
    await expect(title).toBeVisible();
    await settled(title);
    await page.screenshot({ path: SHOT('reschedule') });
    await page.keyboard.press('Escape');
    await expect(title).toBeHidden();
    // the pane is still there: the Escape closed the picker and nothing more
    await expect(paneReference(page)).toHaveText('ORV001001');
    // a booking of another day offers no move: S does nothing for it
    await choose(page, 'ORV001006');
    await page.keyboard.press('s');
    await framesLater(page, 10);
    await expect(title).toBeHidden();
  });

  test('the keys do nothing while typing in the search; "/" goes there', async ({ page }) => {
    const approvals = count(page, isAction('/accept'));
    await openDesk(page);
    await choose(page, 'ORV001001');
    await page.locator('body').click({ position: { x: 5, y: 700 } });
    await page.keyboard.press('/');
    const search = page.getByRole('textbox', {
      name: 'Mã đặt khám, tên người bệnh, số điện thoại',
    });
    await expect(search).toBeFocused();
    await expect(search).toHaveValue('');
    await page.keyboard.type('ars?');
    await expect(search).toHaveValue('ars?');
    await page.keyboard.press('ArrowDown');
    await framesLater(page);
    expect(approvals).toHaveLength(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(paneReference(page)).toHaveText('ORV001001');
  });
});

test('on a phone the calendar is as before: a card opens its own detail screen', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await openCalendar(page);
  await expect(page.getByTestId('split-pane')).toHaveCount(0);
  await card(page, 'ORV001001').click();
  await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
  await expect(page.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Chi tiết lịch hẹn' })).toBeVisible();
  expect(bookingIdInAddress(page)).toMatch(/^\/lich-kham\/\d+$/);
  await page.screenshot({ path: SHOT('phone-detail') });
});
