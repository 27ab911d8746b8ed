import { test as base, expect, type Page } from '@playwright/test';
import { SANDBOX_NOW } from './playwright.config';

export const ADMIN = { username: 'admin@orva.vn', password: 'Orva@2026' };

/** Every test starts from a freshly seeded sandbox and the sandbox's own "now". */
export const test = base.extend<{ scenario: string }>({
  scenario: ['default', { option: true }],
  page: async ({ page, request, scenario }, use) => {
    const reset = await request.post(`/__sandbox/reset?scenario=${scenario}`);
    expect(reset.ok()).toBeTruthy();
    // The page's clock starts at the sandbox's instant and runs on, so banners and sheets animate.
    await page.clock.install({ time: new Date(SANDBOX_NOW) });
    await page.clock.resume();
    await use(page);
  },
});

export { expect };

/** Fills the sign-in form already on screen and sends it. */
export async function fillSignIn(page: Page, user = ADMIN) {
  await page.getByPlaceholder('Tên đăng nhập').fill(user.username);
  await page.getByPlaceholder('Mật khẩu').fill(user.password);
  await page.getByText('Đăng nhập', { exact: true }).last().click();
}

export async function signIn(page: Page, user = ADMIN) {
  await page.goto('/');
  await fillSignIn(page, user);
}
