import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { card, openCalendar } from './helpers';

const REFUSAL = 'Chỉ có thể duyệt lịch khám đang chờ duyệt';

/** The detail of booking 1001 whose approval the platform refuses, so a red banner comes up. */
async function refusedApproval(page: Page) {
  await page.route('**/appointment/v1/1001/accept', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ code: 400, message: REFUSAL, data: null }),
    }),
  );
  await openCalendar(page, null);
  await card(page, 'ORV001001').getByText('Nguyễn Thị Hồng Nhung').click();
  await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
}

async function approve(page: Page) {
  await page.getByTestId('detail-action-bar').getByRole('button', { name: 'Duyệt' }).click();
}

function overlaps(a: Locator, b: Locator) {
  return Promise.all([a.boundingBox(), b.boundingBox()]).then(([x, y]) => {
    if (!x || !y) throw new Error('not on screen');
    return (
      x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height
    );
  });
}

for (const viewport of [
  { width: 412, height: 860 },
  { width: 1366, height: 900 },
]) {
  test.describe(`banners on a ${viewport.width} px window`, () => {
    test.use({ viewport });

    test("a banner leaves the header's buttons free: back still goes back", async ({ page }) => {
      await refusedApproval(page);
      await approve(page);
      const banner = page.getByTestId('banner-danger');
      await expect(banner).toContainText(REFUSAL);
      await expect(banner).toBeInViewport();
      const reload = page.getByRole('button', { name: 'Tải lại' });
      expect(await overlaps(banner, reload)).toBe(false);
      if (viewport.width >= 1200) {
        // a desk shows the booking beside the calendar, under the calendar's own header
        await page.screenshot({ path: `test-results/screens/banner-${viewport.width}.png` });
        // a click, not a forced one: Playwright refuses it while anything lies over the button
        await reload.click();
        await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
        await expect(card(page, 'ORV001001')).toBeVisible();
        return;
      }
      const back = page.getByRole('button', { name: 'Quay lại' });
      expect(await overlaps(banner, back)).toBe(false);
      await page.screenshot({ path: `test-results/screens/banner-${viewport.width}.png` });

      // a click, not a forced one: Playwright refuses it while anything lies over the button
      await back.click();
      await expect(page.getByTestId('detail-reference')).toHaveCount(0);
      await expect(card(page, 'ORV001001')).toBeVisible();
    });
  });
}

test('a tap on a banner hides it before its time is up', async ({ page }) => {
  await refusedApproval(page);
  // The page's clock stands still from here, so the banner's own 3 s cannot run out on the way.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  await approve(page);
  const banner = page.getByTestId('banner-danger');
  // time moves on in small steps only until the refusal has come back and its banner is up
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return banner.count();
    })
    .toBe(1);
  await expect(banner).toContainText(REFUSAL);
  await page.clock.runFor(600);
  await expect(banner).toBeInViewport();

  await banner.click();
  await page.clock.runFor(600);
  await expect(banner).not.toBeInViewport();
});
