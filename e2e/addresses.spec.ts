/*
 * Drives the app in a browser page and checks that the address and the screen agree through tab
 * taps, opened bookings, Back and Forward, reloads, direct links and a tapped push banner. The
 * tests share one pattern: move, wait for something that marks the new screen, then compare the
 * path. A booking goes by two values, the id in the path (1001) and the reference on screen
 * (ORV001001), so a check of one does not cover the other.
 */
import type { Page } from '@playwright/test';
import { expect, fillSignIn, signIn, test } from './fixtures';
import { card, sessionSealed } from './helpers';

/**
 * Reads the address at the moment of the call and does not wait, so where the path may change
 * after the screen does, the call is wrapped in expect.poll. The query is dropped too and needs a
 * check of its own.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * A locator looks its element up anew at each use, so this works across reloads. A count of 0
 * means the detail is gone from the page, not just covered.
 */
const detailReference = (page: Page) => page.getByTestId('detail-reference');
/**
 * Letters and a hyphen cannot be turned into a number, so the id must travel as text. None of its
 * characters need escaping in a URL, so the path can be compared as it stands.
 */
const TEXT_ID = 'ABC-12';

test.describe('screen addresses and the browser', () => {
  test("each screen has its address; the browser's Back and reload stay in the app", async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeVisible();
    expect(pathOf(page)).toBe('/');

    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await expect(card(page, 'ORV001001')).toBeVisible();
    // Polled, since the card can be on screen before the address has changed.
    await expect.poll(() => pathOf(page)).toBe('/lich-kham');

    await card(page, 'ORV001001').getByText('Nguyễn Thị Hồng Nhung').click();
    await expect(detailReference(page)).toHaveText('ORV001001');
    await expect.poll(() => pathOf(page)).toBe('/lich-kham/1001');

    // Back returns to the calendar, Forward to the booking, all inside the app
    await page.goBack();
    await expect(card(page, 'ORV001001')).toBeVisible();
    // The card alone would not prove the step back, as a list can stay mounted under a detail.
    await expect(detailReference(page)).toHaveCount(0);
    expect(pathOf(page)).toBe('/lich-kham');
    await page.goForward();
    await expect(detailReference(page)).toHaveText('ORV001001');

    // a reload restores the session and stays on the booking
    await page.reload();
    // reload() returns on the page's load event, which can come before the app has drawn the
    // booking; waiting for the reference first lets the path be read once.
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

    // No goto follows the sign-in: the app itself has to hold on to the address first asked for
    // and open 1004 from it.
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
    // goto loads the page anew and drops what is held in memory; if the session were not stored by
    // then, sign-in would come up instead of the booking.
    await sessionSealed(page);
    await page.goto('/lich-kham/1004');
    await expect(detailReference(page)).toHaveText('ORV001004');
  });

  test('the picture viewer has an address naming its picture; a reload shows that picture again', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await card(page, 'ORV001001').getByText('Nguyễn Thị Hồng Nhung').click();
    await page.getByRole('button', { name: 'Ảnh 2' }).click();
    const counter = page.getByTestId('viewer-counter');
    await expect(counter).toHaveText('2/3');
    await expect.poll(() => pathOf(page)).toBe('/lich-kham/1001/anh/2');
    // pathOf ignores the query, so this is what shows that the picture's number lives in the path
    // alone.
    expect(new URL(page.url()).search).toBe('');

    await page.goBack();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(detailReference(page)).toHaveText('ORV001001');
    // The viewer has its own history entry: Back removed it and Forward must reopen it on picture
    // 2, not on the first.
    await page.goForward();
    await expect(counter).toHaveText('2/3');

    // the address follows the picture shown, and a reload fetches the booking and opens there
    await page.getByRole('button', { name: 'Ảnh sau' }).click();
    await expect(counter).toHaveText('3/3');
    await expect.poll(() => pathOf(page)).toBe('/lich-kham/1001/anh/3');
    // Set up before the reload and awaited after it, or a quick answer could pass before anyone
    // listens.
    const refetched = page.waitForResponse((r) => new URL(r.url()).pathname === '/appointment/v1/1001');
    await page.reload();
    expect((await refetched).status()).toBe(200);
    await expect(counter).toHaveText('3/3');
    // The test id counts from 0 and the address from 1, so picture 3 is viewer-picture-2. The
    // counter could read 3/3 with another picture in view, hence the viewport check.
    await expect(page.getByTestId('viewer-picture-2-picture')).toBeInViewport();
    expect(pathOf(page)).toBe('/lich-kham/1001/anh/3');

    // the booking's detail lies beneath it, as when opened by hand
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(detailReference(page)).toHaveText('ORV001001');
    await expect.poll(() => pathOf(page)).toBe('/lich-kham/1001');
  });

  test('the address the README names, /lich-kham/1001/anh, opens the first picture', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeVisible();
    // a new page load reads the session from storage, where it lands a moment after the tab bar
    await sessionSealed(page);
    await page.goto('/lich-kham/1001/anh');
    await expect(page.getByTestId('viewer-counter')).toHaveText('1/3');
    await page.reload();
    await expect(page.getByTestId('viewer-counter')).toHaveText('1/3');
  });

  test('a booking with a text id keeps its address, from a push, a reload and a link', async ({
    page,
    request,
  }) => {
    // The sandbox numbers its bookings; a platform may not. Booking 1001 stands in under a text id.
    await page.route(
      (url) => url.pathname === `/appointment/v1/${TEXT_ID}`,
      async (route) => {
        // Only the id in the URL is swapped, /appointment/v1/ABC-12 becoming /appointment/v1/1001;
        // the method and headers of the page's own request go along.
        const response = await route.fetch({ url: route.request().url().replace(TEXT_ID, '1001') });
        const booking = await response.json();
        // Status and headers come from the real answer, the body from json. The new id and
        // reference must follow the spread, or those of 1001 would win.
        await route.fulfill({ response, json: { ...booking, id: TEXT_ID, reference: 'TXT-ABC-12' } });
      },
    );
    // Listening starts before sign-in so the opening of the stream cannot be missed. The wait ends
    // when the response headers arrive, so a stream that stays open does not block it.
    const stream = page.waitForResponse((r) => new URL(r.url()).pathname === '/__sandbox/push/stream');
    await signIn(page);
    await stream;
    // Sent only once the stream is open, so the page is there to receive it; data.id is what leads
    // the tapped banner to the booking.
    await request.post('/__sandbox/push', {
      data: { messageId: 'm', notification: { title: 'Lịch đặt khám mới', body: 'mã chữ' }, data: { type: 4, id: TEXT_ID } },
    });
    await page.getByTestId('push-banner-view').click();
    await expect(detailReference(page)).toHaveText('TXT-ABC-12');
    await expect.poll(() => pathOf(page)).toBe(`/lich-kham/${TEXT_ID}`);

    // Routes set on the page outlive reloads and gotos, so the text id keeps being answered below.
    await page.reload();
    await expect(detailReference(page)).toHaveText('TXT-ABC-12');
    expect(pathOf(page)).toBe(`/lich-kham/${TEXT_ID}`);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(card(page, 'ORV001001')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/lich-kham');

    await page.goto(`/lich-kham/${TEXT_ID}`);
    await expect(detailReference(page)).toHaveText('TXT-ABC-12');
    expect(pathOf(page)).toBe(`/lich-kham/${TEXT_ID}`);
  });
});
