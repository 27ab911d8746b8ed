/*
 * Measures sheets and dialogs in a 1366-pixel window against the centred column, then closes them
 * with Escape and checks what is left behind. The layout tests wait for an element to come to rest
 * before they read its box, because a box is read once and not retried. The Escape tests on
 * dialogs start recording requests before they act, so the empty lists at their ends cover the
 * whole test. Each test signs in anew on the sandbox that the page fixture has reset.
 */
import type { Locator, Page } from '@playwright/test';
import { ADMIN, expect, signIn, test } from './fixtures';
import { card, openCalendar, settled, SHOTS, swipeOpen } from './helpers';

// Sheets and dialogs at a desk: they keep to the screens' centred column, and Escape puts away
// what lies on top at once, wherever the focus is in it.

const DESK = { width: 1366, height: 768 };
/** The screens' centred column on that window. */
const COLUMN = { width: 760, left: (DESK.width - 760) / 2, right: (DESK.width + 760) / 2 };

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here stops a missing
  // element from passing as one at position zero.
  if (!found) throw new Error('not laid out');
  return found;
}

/** The element lies within the column, and is centred in it when `centred`. */
async function expectInColumn(locator: Locator, centred = false) {
  const { x, width } = await box(locator);
  // The column runs from 303 to 1063 on this window, so with half a pixel of slack for rounding an
  // element may span 302.5 to 1063.5.
  expect(x).toBeGreaterThanOrEqual(COLUMN.left - 0.5);
  expect(x + width).toBeLessThanOrEqual(COLUMN.right + 0.5);
  // The window's middle is 683: a box 400 wide at x = 483 has its centre right there.
  if (centred) expect(Math.abs(x + width / 2 - DESK.width / 2)).toBeLessThanOrEqual(1);
}

async function openDashboard(page: Page) {
  // The size is set before the app loads, so its first layout is already the desk one.
  await page.setViewportSize(DESK);
  await signIn(page);
  await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
}

const periodSheet = (page: Page) => page.getByTestId('date-filter');
const dialog = (page: Page) => page.getByTestId('confirm-dialog');

/** The confirm dialog keeps to the column, centred, and so does each of its buttons. */
async function expectDialogInColumn(page: Page, name: string) {
  await expect(dialog(page)).toBeVisible();
  // Being visible is true of a dialog still animating in, so the screenshot and the measurements
  // wait until its box stops changing.
  await settled(dialog(page));
  await page.screenshot({ path: `${SHOTS}/dialog-${name}-desk.png` });
  await expectInColumn(dialog(page), true);
  for (const button of ['Không', 'Xác nhận']) {
    const { width } = await box(dialog(page).getByRole('button', { name: button, exact: true }));
    // Each button stays under 380, half the column, so neither stretches across it.
    expect(width).toBeLessThan(COLUMN.width / 2);
  }
}

test.describe('on a desk-wide window', () => {
  test('the period sheet, its tabs, "Chọn" and the date fields keep to the column', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('chart-period').click();
    await expect(periodSheet(page)).toBeVisible();
    await settled(page.getByTestId('date-filter-choose'));
    await page.screenshot({ path: `${SHOTS}/period-sheet-desk.png` });

    await expectInColumn(periodSheet(page), true);
    // Lying within the column would also hold for a narrower sheet; this asks that it fill all 760
    // pixels.
    expect((await box(periodSheet(page))).width).toBe(COLUMN.width);
    await expectInColumn(page.getByTestId('date-filter-choose'));
    for (const tab of ['Ngày', 'Tuần', 'Tháng', 'Năm', 'Khác']) {
      const tabBox = page.getByRole('tab', { name: tab, exact: true });
      await expectInColumn(tabBox);
      // Five tabs share the column, so each gets at most 760 / 5 = 152 pixels, plus half a pixel
      // for rounding.
      expect((await box(tabBox)).width).toBeLessThanOrEqual(COLUMN.width / 5 + 0.5);
    }

    await page.getByRole('tab', { name: 'Khác', exact: true }).click();
    for (const field of ['range-from-input', 'range-to-input']) {
      await expect(page.getByTestId(field)).toBeVisible();
      // the page slides in from the side
      await settled(page.getByTestId(field));
      await expectInColumn(page.getByTestId(field));
      expect((await box(page.getByTestId(field))).width).toBeLessThan(COLUMN.width / 2);
    }
  });

  test('the reject dialog keeps to the column', async ({ page }) => {
    await page.setViewportSize(DESK);
    await openCalendar(page);
    // The dialog is reached through the card's swipe button, which has to be in view before it can
    // be clicked.
    await swipeOpen(page, 'ORV001008', 'reject');
    await page.getByTestId('swipe-reject-ORV001008').click();
    await expectDialogInColumn(page, 'reject');
  });

  test('the dialog that deletes all notifications keeps to the column', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('dashboard-bell').click();
    await page.getByRole('button', { name: 'Xóa tất cả thông báo' }).click();
    await expectDialogInColumn(page, 'clear-notifications');
  });

  test('the account deletion dialog keeps to the column', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Cá nhân' }).click();
    await page.getByRole('button', { name: 'Xoá tài khoản', exact: true }).click();
    await expectDialogInColumn(page, 'delete-account');
  });
});

test.describe('Escape', () => {
  test('closes a sheet right after it is asked to open, and the sheet opens again', async ({ page }) => {
    await openDashboard(page);
    // pressed in the same moment as the click, before the sheet has mounted
    await page.evaluate(() => {
      // The listener runs in the capture phase and the timer fires once the click's own handlers
      // are through, so Escape arrives after the request to open. With `once`, the later clicks in
      // this test bring no Escape of their own.
      const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      document.addEventListener('click', () => setTimeout(escape, 0), { capture: true, once: true });
    });
    // The sheet may come and go between two polls from the test. An observer inside the page
    // catches even a brief appearance and keeps it in a flag on window, and it must be watching
    // before the click.
    await page.evaluate(() => {
      const seen = window as unknown as { periodSheetSeen: boolean };
      seen.periodSheetSeen = false;
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="date-filter"]')) return;
        seen.periodSheetSeen = true;
        watch.disconnect();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('chart-period').click();
    // the sheet mounts, and goes again without anything more
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { periodSheetSeen: boolean }).periodSheetSeen))
      .toBe(true);
    // This has to follow the wait for the flag: a sheet that has not mounted yet counts as hidden
    // too.
    await expect(periodSheet(page)).toBeHidden();
    await expect(page.getByTestId('sheet-backdrop')).toHaveCount(0);

    // pressed on the heels of the click
    await page.getByTestId('chart-period').click();
    await page.keyboard.press('Escape');
    await expect(periodSheet(page)).toBeHidden();

    // pressed as soon as it shows, while it is still rising
    await page.getByTestId('chart-period').click();
    // Visible is true as soon as the sheet has a box, so the key is pressed without waiting for it
    // to settle.
    await expect(periodSheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(periodSheet(page)).toBeHidden();
    // The period is still the one from before, so none of the closings by Escape changed it.
    await expect(page.getByTestId('chart-period')).toContainText('Hôm nay');

    // nothing lies over the dashboard: its controls answer, and the sheet still opens and chooses
    await page.getByTestId('chart-period').click();
    await expect(periodSheet(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Tháng', exact: true }).click();
    await page.getByTestId('choice-6').click();
    await page.getByTestId('date-filter-choose').click();
    await expect(periodSheet(page)).toBeHidden();
    await expect(page.getByTestId('chart-period')).toContainText('Tháng này');
  });

  test('closes the option picker while its search box has the focus', async ({ page }) => {
    await page.setViewportSize(DESK);
    await openCalendar(page);
    await page.getByRole('button', { name: 'Lọc' }).click();
    await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Dịch vụ: / }).click();
    const picker = page.getByTestId('select-sheet');
    const search = picker.getByPlaceholder('Tìm kiếm dịch vụ');
    // Keys are typed one by one into the field, and the unaccented "noi" has to find "Nội soi dạ
    // dày".
    await search.pressSequentially('noi', { delay: 30 });
    await expect(picker.getByRole('radio', { name: 'Nội soi dạ dày' })).toBeVisible();
    // The case under test is Escape pressed from inside the search box, so the focus is confirmed
    // before the key.
    await expect(search).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    // One Escape takes away the picker alone; the filter beneath it stays open, and its service
    // field still shows the prompt to choose.
    await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
    await expect(page.getByTestId('filter-service')).toHaveText('Chọn dịch vụ');
  });

  test('closes the reject dialog without rejecting, and the card asks again', async ({ page }) => {
    const rejects: string[] = [];
    // Listeners hear just the requests sent after they are added, so this one comes before the
    // calendar opens.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/reject')) rejects.push(r.url());
    });
    await openCalendar(page);
    const question = page.getByText('Từ chối lịch khám mã ORV001008?');
    await swipeOpen(page, 'ORV001008', 'reject');
    await page.getByTestId('swipe-reject-ORV001008').click();
    await expect(question).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    // The dialog closing does not tell how it was answered; the card still pending does.
    await expect(card(page, 'ORV001008')).toContainText('Chờ duyệt');

    // The second round shows that a dismissed question can be asked again, and leaves by the
    // "Không" button instead of the key.
    await swipeOpen(page, 'ORV001008', 'reject');
    await page.getByTestId('swipe-reject-ORV001008').click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Không' }).click();
    await expect(question).toHaveCount(0);
    // Checked last, so it covers both ways out of the dialog.
    expect(rejects).toEqual([]);
  });

  test('closes the account deletion dialog without deleting', async ({ page }) => {
    const locks: string[] = [];
    page.on('request', (r) => {
      // Comparing the path alone makes a match independent of host and query string.
      if (new URL(r.url()).pathname === '/tavimed/user/lock') locks.push(r.url());
    });
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Cá nhân' }).click();
    await page.getByRole('button', { name: 'Xoá tài khoản', exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // The account's name still on screen shows that the user was not signed out.
    await expect(page.getByText(`Tài khoản: ${ADMIN.username}`)).toBeVisible();

    // the account screen's next ask opens the dialog again
    await page.getByRole('button', { name: 'Xoá tài khoản', exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'Không', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(locks).toEqual([]);
  });

  test('closes the dialog that deletes all notifications, and nothing is deleted', async ({ page }) => {
    const deletes: string[] = [];
    page.on('request', (r) => {
      // Any DELETE counts here, whatever its path, so removing notifications one at a time would
      // be noticed as well.
      if (r.method() === 'DELETE') deletes.push(r.url());
    });
    await openDashboard(page);
    await page.getByTestId('dashboard-bell').click();
    await page.getByRole('button', { name: 'Xóa tất cả thông báo' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // A notification still in the list shows that the screen did not clear itself ahead of the
    // server.
    await expect(page.getByRole('button', { name: /Nguyễn Thị Hồng Nhung/ }).first()).toBeVisible();
    expect(deletes).toEqual([]);
  });
});
