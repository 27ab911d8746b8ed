import type { Page } from '@playwright/test';
import { expect, fillSignIn, signIn, test } from './fixtures';
import { card, sessionStored } from './helpers';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const detailReference = (page: Page) => page.getByTestId('detail-reference');

test.describe('screen addresses and the browser', () => {
  test("each screen has its address; the browser's Back and reload stay in the app", async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeVisible();
    expect(pathOf(page)).toBe('/');

    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await expect(card(page, 'ORV001001')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/lich-kham');

    await card(page, 'ORV001001').getByText('Nguyễn Thị Hồng Nhung').click();
    await expect(detailReference(page)).toHaveText('ORV001001');
    await expect.poll(() => pathOf(page)).toBe('/lich-kham/1001');

    // Back returns to the calendar, Forward to the booking, all inside the app
    await page.goBack();
    await expect(card(page, 'ORV001001')).toBeVisible();
    await expect(detailReference(page)).toHaveCount(0);
    expect(pathOf(page)).toBe('/lich-kham');
    await page.goForward();
    await expect(detailReference(page)).toHaveText('ORV001001');

    // a reload restores the session and stays on the booking
    await page.reload();
    await expect(detailReference(page)).toHaveText('ORV001001');
    expect(pathOf(page)).toBe('/lich-kham/1001');

    // after the reload, Back still lands on the calendar, and so does the header's back button
    await page.goBack();
    await expect(card(page, 'ORV001001')).toBeVisible();
    expect(pathOf(page)).toBe('/lich-kham');
    await card(page, 'ORV001001').getByText('Nguyễn Thị Hồng Nhung').click();
    await expect(detailReference(page)).toHaveText('ORV001001');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(card(page, 'ORV001001')).toBeVisible();
    expect(pathOf(page)).toBe('/lich-kham');

    // Back from a tab returns to the tab before it
    await page.getByRole('tab', { name: 'Cá nhân' }).click();
    await expect.poll(() => pathOf(page)).toBe('/ca-nhan');
    await page.goBack();
    await expect(card(page, 'ORV001001')).toBeVisible();
  });

  test('a link to a booking, opened signed out, shows sign-in and then that booking', async ({
    page,
  }) => {
    await page.goto('/lich-kham/1004');
    await expect(page.getByPlaceholder('Tên đăng nhập')).toBeVisible();
    await expect(detailReference(page)).toHaveCount(0);
    await fillSignIn(page);

    await expect(detailReference(page)).toHaveText('ORV001004');
    await expect(page.getByTestId('detail-patient-name')).toHaveText('Hoàng Quốc Việt');
    await expect.poll(() => pathOf(page)).toBe('/lich-kham/1004');

    // the booking sits on the calendar tab, as if opened from it
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(card(page, 'ORV001001')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/lich-kham');
  });

  test('a link to a booking, opened signed in, opens it at once', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeVisible();
    await sessionStored(page);
    await page.goto('/lich-kham/1004');
    await expect(detailReference(page)).toHaveText('ORV001004');
  });

  test('the picture viewer has an address; reloading it shows its booking', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await card(page, 'ORV001001').getByText('Nguyễn Thị Hồng Nhung').click();
    await page.getByRole('button', { name: 'Ảnh 2' }).click();
    await expect(page.getByTestId('viewer-counter')).toHaveText('2/3');
    await expect.poll(() => pathOf(page)).toBe('/lich-kham/1001/anh');
    expect(new URL(page.url()).search).toBe('');

    await page.goBack();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(detailReference(page)).toHaveText('ORV001001');
    await page.goForward();
    await expect(page.getByTestId('viewer-counter')).toHaveText('2/3');

    await page.reload();
    await expect(detailReference(page)).toHaveText('ORV001001');
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  });
});
