/*
 * Ends the session with a 401 while the reschedule picker still shows its spinner, then signs in
 * again to prove that no leftover sheet blocks the form.
 */
import type { Page, Route } from '@playwright/test';
import { ADMIN, expect, test } from './fixtures';
import { openCalendar, swipeOpen } from './helpers';

async function answer401(route: Route) {
  await route.fulfill({
    status: 401,
    json: { code: 401, message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại', data: null },
  });
}

/**
 * Playwright clicks only where nothing covers the button, so even an unseen layer left over the
 * form fails here.
 */
async function expectUsableSignIn(page: Page) {
  await expect(page.getByPlaceholder('Mật khẩu')).toBeVisible();
  await expect(page.getByTestId('reschedule-picker')).toHaveCount(0);
  await page.getByPlaceholder('Mật khẩu').fill(ADMIN.password);
  await page.getByText('Đăng nhập', { exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
}

test('picker', async ({ page }) => {
  await openCalendar(page);
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before any request waits;
  // requests after the release get their 401 without delay.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/catalog/v1/schedules/**', async (route) => {
    await held;
    await answer401(route);
  });
  await swipeOpen(page, 'ORV001001');
  await page.getByTestId('swipe-reschedule-ORV001001').click();
  await expect(page.getByText('Chọn thời gian khám')).toBeVisible();
  await expect(page.getByTestId('reschedule-loading')).toBeVisible();
  release();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/session/picker-after.png' });
  await expectUsableSignIn(page);
});
