import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { ADMIN, expect, signIn, test } from './fixtures';
import { card, openCalendar, swipeOpen } from './helpers';

const SESSION_ENDED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/**
 * Opens something with the page's clock held from the press on, and lets it run only until the thing
 * shows: the session then ends while it is still coming up, the moment a sheet used to be left behind.
 */
async function openHeld(page: Page, press: () => Promise<void>, shown: Locator) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  await press();
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return shown.count();
    })
    .toBeGreaterThan(0);
}

/**
 * The platform forgets every session, and the person comes back to the tab: the requests the app
 * sends then (the unread count, the calendar) meet a real 401.
 */
async function endEverySession(page: Page, request: APIRequestContext) {
  expect((await request.post('/__sandbox/reset?scenario=default')).ok()).toBeTruthy();
  const refused = page.waitForResponse((r) => r.status() === 401);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await refused;
}

interface OpenThing {
  name: string;
  /**
   * Opens it; answers what shows it open and, when the opening holds a request whose 401 ends the
   * session, how to let that answer go. Otherwise the session ends by `endEverySession`.
   */
  open: (page: Page) => Promise<{ shown: Locator; end?: () => Promise<void> }>;
}

const OPEN_THINGS: OpenThing[] = [
  {
    name: 'the reschedule picker, its slots loading',
    async open(page) {
      await openCalendar(page);
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // The slots are asked for as the sheet opens; their answer is the 401.
      await page.route('**/catalog/v1/schedules/**', async (route) => {
        await held;
        await route.fulfill({ status: 401, json: { code: 401, message: SESSION_ENDED, data: null } });
      });
      await swipeOpen(page, 'ORV001001');
      const loading = page.getByTestId('reschedule-loading');
      await openHeld(page, () => page.getByTestId('swipe-reschedule-ORV001001').click(), loading);
      const end = async () => {
        const refused = page.waitForResponse((r) => r.status() === 401);
        answer();
        await refused;
      };
      return { shown: page.getByTestId('reschedule-picker'), end };
    },
  },
  {
    name: 'the dashboard period sheet',
    async open(page) {
      await signIn(page);
      const sheet = page.getByTestId('date-filter');
      await openHeld(page, () => page.getByTestId('chart-period').click(), sheet);
      return { shown: sheet };
    },
  },
  {
    name: 'the filter option sheet',
    async open(page) {
      await openCalendar(page);
      await page.getByRole('button', { name: 'Lọc' }).click();
      await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
      const sheet = page.getByTestId('select-sheet');
      await openHeld(page, () => page.getByRole('button', { name: /^Khoa: / }).click(), sheet);
      return { shown: sheet };
    },
  },
  {
    name: 'the reject confirm dialog',
    async open(page) {
      await openCalendar(page);
      await swipeOpen(page, 'ORV001008');
      const question = page.getByText('Từ chối lịch khám mã ORV001008?');
      await openHeld(page, () => page.getByTestId('swipe-reject-ORV001008').click(), question);
      return { shown: question };
    },
  },
  {
    name: 'the picture viewer',
    async open(page) {
      await openCalendar(page);
      await card(page, 'ORV001001').click();
      await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt');
      const viewer = page.getByTestId('photo-viewer');
      await openHeld(page, () => page.getByRole('button', { name: 'Ảnh 2' }).click(), viewer);
      return { shown: viewer };
    },
  },
];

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
    await expect(page.getByTestId('banner-danger')).toHaveCount(1);
    await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveValue(ADMIN.username);
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue('');
    await expect(page.getByRole('tab', { name: 'Lịch khám' })).toHaveCount(0);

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
    await signIn(page);
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveValue(ADMIN.username);
    await page.reload();
    await expect(page.getByPlaceholder('Mật khẩu')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveCount(0);
  });

  for (const thing of OPEN_THINGS) {
    test(`an ended session takes ${thing.name} with it, and sign-in works at once`, async ({
      page,
      request,
    }) => {
      const { shown, end } = await thing.open(page);
      if (end) await end();
      else await endEverySession(page, request);
      await page.clock.resume();

      await expect(page.getByTestId('banner-danger')).toContainText(SESSION_ENDED);
      await expect(shown).toHaveCount(0);
      await expect(page.getByTestId('sheet-backdrop')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Lịch khám' })).toHaveCount(0);
      // Nothing lies over the form: typing and pressing "Đăng nhập" signs in again.
      await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveValue(ADMIN.username);
      await page.getByPlaceholder('Mật khẩu').fill(ADMIN.password);
      await page.getByText('Đăng nhập', { exact: true }).last().click();
      await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    });
  }
});
