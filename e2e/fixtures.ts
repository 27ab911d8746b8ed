import { createHash } from 'node:crypto';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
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

export async function signIn(page: Page, user = ADMIN) {
  await page.goto('/');
  await page.getByPlaceholder('Tên đăng nhập').fill(user.username);
  await page.getByPlaceholder('Mật khẩu').fill(user.password);
  await page.getByText('Đăng nhập', { exact: true }).last().click();
}

/** The fixed headers the app sends with every request; the platform refuses requests without them. */
export const APP_HEADERS = { deviceType: 'web', MobileMode: 'vendorPortal' } as const;

/** A token of the sandbox's own, for checking what the platform holds beside what the page shows. */
export async function apiToken(request: APIRequestContext, user = ADMIN): Promise<string> {
  const login = await request.put('/tavimed/user/login', {
    headers: APP_HEADERS,
    data: {
      emailOrPhone: user.username,
      password: createHash('md5').update(user.password).digest('hex'),
      deviceOs: 2,
      MobileMode: 'vendorPortal',
      device: { os: 2, deviceId: 'e2e-check' },
    },
  });
  return (await login.json()).data.user.loginToken as string;
}
