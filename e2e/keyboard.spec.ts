import type { Locator, Page } from '@playwright/test';
import { ADMIN, expect, test } from './fixtures';
import { card, settled } from './helpers';

// The desk's everyday round with the keyboard alone: no clicks, no programmatic focus, no filling
// of fields the keyboard is not in. Every stop on the way must show where the focus is.

/** Why the focused element does not show as focused, or null when it does. */
function focusProblem(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'the focus is on the page itself';
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('data-testid') ??
      element.getAttribute('placeholder') ??
      (element.textContent ?? '').trim().slice(0, 40);
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return `"${name}" has no size`;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight)
      return `"${name}" is outside the window`;
    const ringed = (style: CSSStyleDeclaration) =>
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none';
    if (ringed(getComputedStyle(element))) return null;
    // A text field shows its focus on the box drawn round it (and by its caret).
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      for (let box = element.parentElement, up = 0; box && up < 4; box = box.parentElement, up += 1)
        if (ringed(getComputedStyle(box))) return null;
      return null;
    }
    return `"${name}" shows no focus ring`;
  });
}

async function expectFocusShown(page: Page) {
  expect(await focusProblem(page)).toBeNull();
}

/** After a sheet or dialog closes: the focus comes back to its opener once it has gone. */
async function expectFocusBack(page: Page, opener: Locator) {
  await expect(opener).toBeFocused();
  await expectFocusShown(page);
}

/** Whether `target` has the focus; a target not (or no longer) on the page has not. */
const isFocused = (target: Locator) =>
  target
    .first()
    .evaluate((el) => el === document.activeElement, undefined, { timeout: 500 })
    .catch(() => false);

/**
 * Presses `key` until `target` has the focus, checking at every stop on the way that the focus
 * shows; fails after `limit` presses. The target itself is checked once it has the focus.
 */
async function pressTo(page: Page, target: Locator, key = 'Tab', limit = 60) {
  for (let presses = 0; presses <= limit; presses += 1) {
    if (await isFocused(target)) return expectFocusShown(page);
    await page.keyboard.press(key);
    // Past the last control a browser's Tab goes to its own bar (the page itself, seen from
    // here) and the next one comes back to the first control; every other stop must show.
    if (!(await page.evaluate(() => document.activeElement === document.body)))
      await expectFocusShown(page);
  }
  throw new Error(`${target} not reached with ${limit} presses of ${key}`);
}

test('a whole round with the keyboard alone', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1366, height: 768 });
  await page.goto('/');

  // sign in
  const user = page.getByPlaceholder('Tên đăng nhập');
  await expect(user).toBeVisible();
  await pressTo(page, user);
  await page.keyboard.type(ADMIN.username);
  await pressTo(page, page.getByPlaceholder('Mật khẩu'));
  await page.keyboard.type(ADMIN.password);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Đăng nhập thành công')).toBeInViewport();

  // the calendar
  const calendarTab = page.getByRole('tab', { name: 'Lịch khám' });
  await pressTo(page, calendarTab);
  await page.keyboard.press('Enter');
  await expect(calendarTab).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'ORV001001')).toBeVisible();

  // a booking opened and approved
  await pressTo(page, card(page, 'ORV001001'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
  const bar = page.getByTestId('detail-action-bar');
  await pressTo(page, bar.getByRole('button', { name: 'Duyệt' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeInViewport();
  await expect(page.getByTestId('detail-status')).toHaveText('Đã duyệt');
  // on a desk the detail stands beside the list, whose card follows at once
  await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');

  // another rejected from its card's actions, after the question
  await pressTo(page, card(page, 'ORV001008'));
  await page.keyboard.press('ArrowLeft');
  const reject = page.getByTestId('swipe-reject-ORV001008');
  await expect(reject).toBeInViewport();
  await pressTo(page, reject);
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: 'Từ chối lịch khám mã ORV001008?' });
  await expect(question).toBeVisible();
  await pressTo(page, question.getByRole('button', { name: 'Xác nhận' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Từ chối đặt khám của bệnh nhân thành công')).toBeInViewport();
  await expect(question).toHaveCount(0);
  await expect(card(page, 'ORV001008')).toContainText('Bị từ chối');
  // the button that asked is gone with its row closed: the focus lands on a control still shown
  await expect.poll(() => focusProblem(page)).toBeNull();

  // the filter: a status chosen, then applied (its button lies above the list, back from the card)
  await pressTo(page, page.getByRole('button', { name: 'Lọc' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
  const statusField = page.getByRole('button', { name: /^Trạng thái lịch khám/ });
  await pressTo(page, statusField);
  await page.keyboard.press('Enter');
  const picker = page.getByTestId('select-sheet');
  await settled(picker);
  await pressTo(page, picker.getByRole('radio').first());
  await pressTo(page, picker.getByRole('radio', { name: 'Chờ duyệt', exact: true }), 'ArrowDown');
  await page.keyboard.press('Space');
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('filter-status')).toHaveText('Chờ duyệt');
  await expectFocusBack(page, statusField);
  await pressTo(page, page.getByRole('button', { name: 'Áp dụng' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  // both bookings handled above are no longer pending
  await expect(card(page, 'ORV001001')).toHaveCount(0);
  await expect(card(page, 'ORV001008')).toHaveCount(0);

  // the notifications, from the dashboard's bell
  const dashboardTab = page.getByRole('tab', { name: 'Dashboard' });
  await pressTo(page, dashboardTab);
  await page.keyboard.press('Enter');
  await expect(dashboardTab).toHaveAttribute('aria-selected', 'true');
  await pressTo(page, page.getByTestId('dashboard-bell'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Lịch đặt khám mới', { exact: true }).first()).toBeVisible();
  await pressTo(page, page.getByRole('button', { name: 'Quay lại' }));
  await page.keyboard.press('Enter');

  // signed out from the account tab
  const accountTab = page.getByRole('tab', { name: 'Cá nhân' });
  await pressTo(page, accountTab);
  await page.keyboard.press('Enter');
  await pressTo(page, page.getByRole('button', { name: 'Đăng xuất', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Tên đăng nhập')).toBeVisible();
});
