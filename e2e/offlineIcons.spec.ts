import type { Locator } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { SHOTS, card, openCalendar } from './helpers';

// A failure is mostly announced when the connection is gone: the icons of its banner and of the
// failure state must show then, drawn by the app rather than fetched when shown.

/** The icon is drawn at its size from an outline of its own. */
async function expectDrawn(icon: Locator, size: number) {
  await expect(icon).toBeVisible();
  const box = await icon.boundingBox();
  expect(box?.width).toBeCloseTo(size, 0);
  expect(box?.height).toBeCloseTo(size, 0);
  await expect(icon.locator('path').first()).toHaveAttribute('d', /^M[\d.]+ [\d.]+/);
}

test('offline, the failure banner and the failure state show their icons', async ({ page }) => {
  await openCalendar(page);
  await card(page, 'ORV001001').click();
  await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
  // The booking's pictures finish loading first: one still on its way when the line is cut fails
  // through the cut, not because the failure views fetch anything.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
    .toBe(true);

  const failedFiles: string[] = [];
  page.on('requestfailed', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(ttf|png|webp|jpg|svg|js)$/.test(pathname)) failedFiles.push(pathname);
  });
  await page.context().setOffline(true);

  // a failed reload of the booking on screen: a danger banner
  await page.getByRole('button', { name: 'Tải lại' }).click();
  const banner = page.getByTestId('banner-danger');
  await expect(banner).toContainText('Vui lòng kiểm tra kết nối mạng và thử lại');
  await expectDrawn(banner.getByTestId('banner-icon-danger'), 22);
  await page.screenshot({ path: `${SHOTS}/offline-banner.png` });

  // another booking, which cannot load: the failure state
  await banner.click();
  await expect(banner).not.toBeInViewport();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await card(page, 'ORV001002').click();
  const failure = page.getByTestId('detail-error');
  await expect(failure.getByText('Không tải được dữ liệu')).toBeVisible();
  await expectDrawn(failure.getByTestId('load-failed-icon'), 40);
  await page.screenshot({ path: `${SHOTS}/offline-load-error.png` });

  expect(failedFiles).toEqual([]);
});

test('a message arriving while every request fails shows its bell', async ({ page, request }) => {
  const stream = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/__sandbox/push/stream',
  );
  await signIn(page);
  expect((await stream).status()).toBe(200);
  await expect(page.getByText(/So sánh với/).first()).toBeVisible();
  // the open stream carries on; anything the page asks for from now on fails
  const asked: string[] = [];
  await page.route('**/*', (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });

  await request.post('/__sandbox/arrive', { data: { patientName: 'Lâm Ngọc Diệp' } });
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('Lâm Ngọc Diệp');
  await expectDrawn(banner.getByTestId('bell-icon'), 22);
  await page.screenshot({ path: `${SHOTS}/offline-push-banner.png` });
  expect(asked.filter((path) => /\.(ttf|png|webp|svg)$/.test(path))).toEqual([]);
});
