import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { runAxe } from './axe';
import { card, openCalendar, settled, SHOTS, swipeOpen } from './helpers';

// Sheets and dialogs for the keyboard and the screen reader: each is a modal dialog named by its
// title, takes the focus as it opens, keeps Tab inside, puts the page behind out of reach, and
// hands the focus back to the control that opened it.

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** The focus lies inside `layer`. */
const focusInside = (layer: Locator) =>
  layer.evaluate((element) => element.contains(document.activeElement));

/** Opens a layer with a click on `opener`, as a user would, and waits for it to have the focus. */
async function openLayer(page: Page, opener: Locator, name: string) {
  await opener.click();
  const layer = dialog(page, name);
  await expect(layer).toBeVisible();
  await expect(layer).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusInside(layer)).toBe(true);
  return layer;
}

/** What axe finds wrong with the roles and names of what is on screen now. */
async function roleFindings(page: Page) {
  const { violations } = await runAxe(page, {
    rules: ['aria-required-attr', 'nested-interactive', 'aria-dialog-name', 'aria-hidden-focus'],
  });
  return violations.map(
    (found) => `${found.id}: ${found.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

/**
 * The open layer's whole keyboard round: Tab and Shift+Tab never leave it, the page behind takes
 * neither a click nor the focus, and Escape hands the focus back to `opener`.
 */
async function expectModal(page: Page, layer: Locator, opener: Locator, shotName: string) {
  await settled(layer);
  await page.screenshot({ path: `${SHOTS}/${shotName}.png` });
  expect(await roleFindings(page)).toEqual([]);

  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press(key);
      expect(await focusInside(layer), `${key} ${press + 1}`).toBe(true);
    }
  }

  // the page behind: out of reach for the focus, and a click there lands on no control of it
  expect(await opener.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  await opener.evaluate((element) => (element as HTMLElement).focus());
  expect(await focusInside(layer)).toBe(true);
  // A layer that is a screen of its own (the picture viewer) leaves the screen below undrawn: no
  // click can reach the opener then. Over a drawn page, a click at the opener lands on the layer.
  const box = await opener.boundingBox();
  if (box) {
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[inert]') === null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(layer).toBeHidden();
  await expect(opener).toBeFocused();
  expect(await opener.evaluate((element) => element.closest('[inert]'))).toBeNull();
}

test.describe('sheets and dialogs are modal dialogs', () => {
  test('the period sheet and the department sheet', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
    const period = page.getByTestId('chart-period');

    const sheet = await openLayer(page, period, 'Chọn thời gian');
    await expect(sheet.getByTestId('date-filter-choose')).toBeVisible();
    await expectModal(page, sheet, period, 'period-sheet-dialog');

    // its own close control, "Chọn", hands the focus back too
    await openLayer(page, period, 'Chọn thời gian');
    await settled(page.getByTestId('date-filter-choose'));
    await page.getByTestId('date-filter-choose').click();
    await expect(sheet).toBeHidden();
    await expect(period).toBeFocused();

    const department = page.getByTestId('chart-department');
    const picker = await openLayer(page, department, 'Khoa');
    await expect(picker.getByTestId('select-row-2')).toBeVisible();
    await expect(picker.getByPlaceholder('Tìm kiếm khoa')).toBeFocused();
    await expectModal(page, picker, department, 'department-sheet-dialog');
  });

  test('the filter option picker', async ({ page }) => {
    await openCalendar(page);
    await page.getByRole('button', { name: 'Lọc' }).click();
    await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
    const field = page.getByRole('button', { name: /^Dịch vụ: / });

    const picker = await openLayer(page, field, 'Dịch vụ');
    await expect(picker.getByPlaceholder('Tìm kiếm dịch vụ')).toBeFocused();
    await expect(picker.getByRole('radio', { name: 'Nội soi dạ dày' })).toBeVisible();
    await expectModal(page, picker, field, 'option-picker-dialog');

    // choosing a row closes it, and the focus is back on the field
    await openLayer(page, field, 'Dịch vụ');
    await picker.getByRole('radio', { name: 'Nội soi dạ dày' }).click();
    await expect(picker).toBeHidden();
    await expect(field).toBeFocused();
  });

  test('the reschedule picker', async ({ page }) => {
    await openCalendar(page, null);
    await page.getByText('Nguyễn Thị Hồng Nhung', { exact: true }).first().click();
    await expect(page.getByText('Chi tiết lịch hẹn')).toBeVisible();
    const pencil = page.getByRole('button', { name: 'Sửa lịch' });

    const picker = await openLayer(page, pencil, 'Chọn thời gian khám');
    await expect(page.getByTestId('time-chip-2026-12-23 15:30')).toBeVisible();
    await expectModal(page, picker, pencil, 'reschedule-picker-dialog');

    // a touch on the dimmed page closes it, and the focus is back on the pencil
    await openLayer(page, pencil, 'Chọn thời gian khám');
    await settled(picker);
    await page.mouse.click(5, 5);
    await expect(picker).toBeHidden();
    await expect(pencil).toBeFocused();
  });

  test('the confirm dialogs, named by their question', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
    await page.getByTestId('dashboard-bell').click();
    const trash = page.getByRole('button', { name: 'Xóa tất cả thông báo' });
    await expect(page.getByRole('button', { name: /Nguyễn Thị Hồng Nhung/ }).first()).toBeVisible();

    const clear = await openLayer(page, trash, 'Xóa tất cả thông báo');
    await expect(clear.getByRole('button', { name: 'Không', exact: true })).toBeFocused();
    await expectModal(page, clear, trash, 'confirm-dialog-clear');

    // "Không" hands the focus back too
    await openLayer(page, trash, 'Xóa tất cả thông báo');
    await clear.getByRole('button', { name: 'Không', exact: true }).click();
    await expect(clear).toBeHidden();
    await expect(trash).toBeFocused();
  });

  test('the account deletion dialog', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Cá nhân' }).click();
    const remove = page.getByRole('button', { name: 'Xoá tài khoản', exact: true });
    const deletion = await openLayer(
      page,
      remove,
      'Sau khi xóa, bạn sẽ bị đăng xuất khỏi tài khoản và không thể đăng nhập lại',
    );
    expect(await roleFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(deletion).toBeHidden();
    await expect(remove).toBeFocused();
  });

  test('the reject dialog, named by its question with the code', async ({ page }) => {
    await openCalendar(page);
    await swipeOpen(page, 'ORV001008', 'reject');
    const reject = page.getByTestId('swipe-reject-ORV001008');
    const question = await openLayer(page, reject, 'Từ chối lịch khám mã ORV001008?');
    await expectModal(page, question, reject, 'confirm-dialog-reject');
  });

  test('the picture viewer', async ({ page }) => {
    await openCalendar(page);
    await card(page, 'ORV001001').click();
    await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
    // found by its id: while the viewer is open the detail behind it is out of the reader's reach
    const thumbnail = page.getByTestId('detail-image-1');
    await expect(thumbnail).toHaveAccessibleName('Ảnh 2');
    const viewer = await openLayer(page, thumbnail, 'Xem ảnh');
    await expectModal(page, viewer, thumbnail, 'picture-viewer-dialog');
    // Escape closed it once: the detail it was opened from is still the screen shown
    await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
  });
});
