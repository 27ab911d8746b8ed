/*
 * Checks what is left of a session once the platform answers 401: the app goes back to the sign-in
 * form, and a reload doesn't bring the old session back. The first test makes the sandbox forget
 * its sessions after sign-in, so the refusal is a real one; the second fakes the 401 with a route
 * so that it can strike right after sign-in. Both open the calendar tab to set off the refused
 * request.
 */
import { ADMIN, expect, signIn, test } from './fixtures';

test.describe('an expired session', () => {
  test('a 401 while loading ends the session with its banner, and a reload stays on sign-in', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');

    // The platform forgets every session: the next request of the app meets a real 401.
    expect((await request.post('/__sandbox/reset?scenario=default')).ok()).toBeTruthy();
    await page.getByRole('tab', { name: 'Lịch khám' }).click();

    await expect(page.getByTestId('banner-danger')).toContainText(
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
    );
    // One banner, even if several requests were refused together.
    await expect(page.getByTestId('banner-danger')).toHaveCount(1);
    // The name is kept to save typing it again, while the password field comes back empty.
    await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveValue(ADMIN.username);
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue('');
    await expect(page.getByRole('tab', { name: 'Lịch khám' })).toHaveCount(0);

    // The form must come from the stored state as well: a session left in storage would open the
    // Dashboard here.
    await page.reload();
    await expect(page.getByPlaceholder('Mật khẩu')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveCount(0);

    // signing in again works as ever
    await page.getByPlaceholder('Tên đăng nhập').fill(ADMIN.username);
    await page.getByPlaceholder('Mật khẩu').fill(ADMIN.password);
    await page.getByPlaceholder('Mật khẩu').press('Enter');
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a session that ends right after it began stays ended after a reload', async ({ page }) => {
    // The first list request after sign-in is refused while the session's own write may still be
    // sealing: the emptied session must land after it.
    await page.route('**/appointment/v1?*', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ code: 401, message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại', data: null }),
      }),
    );
    // The route is already in place, so even the earliest list request after sign-in is refused.
    await signIn(page);
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveValue(ADMIN.username);
    // Waiting for the form first means the session has ended in the page; the reload then shows
    // which of the two writes storage kept.
    await page.reload();
    await expect(page.getByPlaceholder('Mật khẩu')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveCount(0);
  });
});
