/*
 * Checks how bookings and pushes reach the user: the notification list, the bell's dot, the count
 * in the page title, the banner and the system notification. A test signs in, waits for the push
 * stream to open, then posts to a sandbox address and watches the page react. The stream has to be
 * open before the post, which is what signInWithStream ensures. The counts in the titles build on
 * the six unread notifications present after sign-in, so a change to that starting data moves the
 * expected numbers. The last test closes off the stream and relies on the count alone.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { card, openCalendar, settled, SHOTS, wheelUntil } from './helpers';

const STREAM = '/__sandbox/push/stream';

/** Opens "Thông báo" with the dashboard's bell. */
async function openNotifications(page: Page) {
  await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
  await page.getByTestId('dashboard-bell').click();
  await expect(page.getByText('Thông báo', { exact: true })).toBeVisible();
}

/** Signs in and waits until the development push stream is open. */
async function signInWithStream(page: Page) {
  // Waiting begins before signIn because the stream may open while it runs. Comparing the pathname
  // leaves any query string out of the match.
  const stream = page.waitForResponse((response) => new URL(response.url()).pathname === STREAM);
  await signIn(page);
  // The response resolves once its status and headers are in, so this does not wait for the stream
  // to end.
  expect((await stream).status()).toBe(200);
}

const day = (page: Page, date: string) => page.getByText(`Ngày ${date}`, { exact: true });
/**
 * A row is found by its accessible name. A string or an unanchored pattern matches part of it, so
 * the unread suffix does not get in the way.
 */
const row = (page: Page, title: RegExp | string) => page.getByRole('button', { name: title });

test.describe('notifications', () => {
  test('lists by day, pages on, opens a booking and comes back to the row read', async ({ page }) => {
    await signIn(page);
    // The number in brackets is the unread count. It starts at 6, and opening one row below brings
    // it to 5.
    await expect(page).toHaveTitle(/^\(6\) /);
    await openNotifications(page);
    await expect(day(page, '23/12/2026')).toBeVisible();
    await expect(day(page, '22/12/2026')).toBeVisible();
    const first = row(page, /Nguyễn Thị Hồng Nhung đặt lịch khám lúc 14:00 ngày 23\/12\/2026/);
    // The unread mark is the end of the accessible name. The locator is looked up afresh at each
    // use, so the same constant later shows that the mark is gone.
    await expect(first).toHaveAccessibleName(/Chưa đọc$/);
    await expect(page.getByText('Lịch đặt khám mới', { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/notifications.png` });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.screenshot({ path: `${SHOTS}/notifications-wide.png` });
    // Back to the narrow size before scrolling: the pointer position used next, 200 by 500, is
    // chosen to lie inside this window, and the wheel acts on what is under the pointer.
    await page.setViewportSize({ width: 412, height: 860 });

    // The second page holds the oldest, five days back.
    await page.mouse.move(200, 500);
    await wheelUntil(page, () => day(page, '18/12/2026').isVisible());
    await expect(day(page, '18/12/2026')).toBeVisible();
    // Far more than the list's scroll so far, which the browser stops at the top, so that the
    // first row is back in reach for the click.
    await page.mouse.wheel(0, -10000);

    await first.click();
    await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(first).toBeVisible();
    await expect(first).not.toHaveAccessibleName(/Chưa đọc$/);
    await expect(page).toHaveTitle(/^\(5\) /);

    // A broken value does nothing and stays unread.
    const broken = row(page, /Thông báo có dữ liệu hỏng/);
    await broken.click();
    await expect(page.getByText('Thông báo', { exact: true })).toBeVisible();
    await expect(broken).toHaveAccessibleName(/Chưa đọc$/);
  });

  test('clears all after confirming; the bell’s dot goes and comes back with a new booking', async ({
    page,
    request,
  }) => {
    await signInWithStream(page);
    const dot = page.getByTestId('dashboard-bell-dot');
    await expect(dot).toBeVisible();
    await expect(page.getByTestId('dashboard-bell')).toHaveAccessibleName('Thông báo, có thông báo chưa đọc');
    await openNotifications(page);
    await expect(row(page, /Nguyễn Thị Hồng Nhung/)).toBeVisible();
    await page.getByRole('button', { name: 'Xóa tất cả thông báo' }).click();
    await expect(page.getByText('Xóa tất cả thông báo', { exact: true })).toBeVisible();
    await page.getByText('Xác nhận', { exact: true }).click();
    await expect(page.getByText('Không có dữ liệu trùng khớp.')).toBeVisible();
    // A plain string must match the whole title, so a leftover count in front of it would fail
    // here.
    await expect(page).toHaveTitle('Thông báo – ORVA Vendor');

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
    await expect(page.getByTestId('dashboard-bell')).toHaveAccessibleName('Thông báo');
    await expect(dot).toHaveCount(0);

    // A booking that arrives while the dashboard is shown brings the dot back at once.
    await request.post('/__sandbox/arrive', { data: { patientName: 'Lâm Ngọc Diệp' } });
    // The banner shows that the push has been handled. Everything was cleared before, so this one
    // arrival makes the count exactly 1.
    await expect(page.getByTestId('push-banner')).toBeVisible();
    await expect(dot).toBeVisible();
    await expect(page).toHaveTitle(/^\(1\) /);
    await openNotifications(page);
    await expect(row(page, /Lâm Ngọc Diệp/)).toHaveAccessibleName(/Chưa đọc$/);
  });

  test('a booking that arrives shows a banner, the count and the new booking on top', async ({
    page,
    request,
  }) => {
    await signInWithStream(page);
    await expect(page).toHaveTitle(/^\(6\) /);
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();

    // On the dashboard: the banner and the count.
    const arrived = await (await request.post('/__sandbox/arrive', { data: { patientName: 'Lâm Ngọc Diệp' } })).json();
    // The sandbox picks the time of the booking, so the expected banner text is built from its
    // answer and not from a fixed value.
    const banner = page.getByTestId('push-banner');
    await expect(banner).toBeInViewport();
    await expect(banner).toContainText('Lịch đặt khám mới');
    await expect(banner).toContainText(`Lâm Ngọc Diệp · ${arrived.time}`);
    // Six unread at sign-in plus this arrival make 7; the second arrival below makes 8.
    await expect(page).toHaveTitle(/^\(7\) /);
    // The banner has to come to rest first, or the screenshot could catch it part of the way in.
    await settled(banner);
    await page.screenshot({ path: `${SHOTS}/push-banner.png` });
    await page.setViewportSize({ width: 1366, height: 900 });
    await settled(banner);
    await page.screenshot({ path: `${SHOTS}/push-banner-wide.png` });
    await page.setViewportSize({ width: 412, height: 860 });

    // On the calendar: the next arrival lands on top without a reload, and "Xem" opens it.
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await expect(card(page, 'ORV001001')).toBeVisible();
    const second = await (await request.post('/__sandbox/arrive', { data: { patientName: 'Đinh Thị Mai', patientPhone: '0933444555' } })).json();
    await expect(card(page, second.reference)).toBeVisible();
    const cards = page.getByTestId(/^booking-card-/);
    // Taking the first card in document order proves the position on top; the check above proves
    // only that the card is in the list.
    await expect(cards.first()).toHaveAttribute('data-testid', `booking-card-${second.reference}`);
    await expect(page).toHaveTitle(/^\(8\) /);
    await page.getByTestId('push-banner-view').click();
    await expect(page.getByTestId('detail-reference')).toHaveText(second.reference);
  });

  test('in a hidden tab a system notification shows too, and its click opens the booking', async ({
    page,
    request,
  }) => {
    // The browser's notifications, allowed, and recorded instead of reaching the desktop.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app meets the replaced Notification from
      // its first line. That is why this is registered before signing in.
      const shown: { title: string; body?: string; click: () => void }[] = [];
      class RecordedNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        onclick: (() => void) | null = null;
        constructor(title: string, options?: { body?: string }) {
          // The handler is read when click is called, not now, because the app can set onclick
          // only after the constructor has returned.
          shown.push({ title, body: options?.body, click: () => this.onclick?.() });
        }
        close() {}
      }
      Object.assign(window, { shownNotifications: shown });
      Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
    });
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // An own property on the document hides the browser's built-in value. The browser knows
        // nothing of the change, so the event is sent by hand.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    // Results of evaluate are serialised on their way to the test, and functions do not survive
    // that, so only title and body are picked out.
    const shown = () =>
      page.evaluate(() =>
        (window as unknown as { shownNotifications: { title: string; body?: string }[] }).shownNotifications.map(
          ({ title, body }) => ({ title, body }),
        ),
      );

    await signInWithStream(page);
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
    await request.post('/__sandbox/arrive', { data: { patientName: 'Lâm Ngọc Diệp' } });
    await expect(page.getByTestId('push-banner')).toBeVisible();
    // Read after the banner is up, so the empty list means that a visible tab raised no system
    // notification for a message it did receive.
    expect(await shown()).toEqual([]);

    await setVisibility('hidden');
    const arrived = await (await request.post('/__sandbox/arrive', { data: { patientName: 'Đinh Thị Mai', patientPhone: '0933444555' } })).json();
    // Nothing on the page signals a system notification, so the list is polled. Exactly one entry
    // also confirms that the earlier arrival was not added late.
    await expect.poll(shown).toEqual([{ title: 'Lịch đặt khám mới', body: `Đinh Thị Mai · ${arrived.time} 23/12/2026` }]);
    await setVisibility('visible');
    // The click runs inside the page, where the recorded function lives. Index 0 is the only
    // entry, as just checked.
    await page.evaluate(() =>
      (window as unknown as { shownNotifications: { click: () => void }[] }).shownNotifications[0].click(),
    );
    await expect(page.getByTestId('detail-reference')).toHaveText(arrived.reference);
  });

  test('a push of twelve thousand characters stays a banner: "Xem" in reach, a tap puts it away', async ({
    page,
    request,
  }) => {
    // The repeated name is 22 characters with its space, so 550 of them give 12,100, and the 18
    // before them bring the title to 12,118. The body adds 12,000 more.
    const long = {
      messageId: 'm-long',
      notification: { title: `Lịch đặt khám mới ${'Nguyễn Thị Hồng Nhung '.repeat(550)}`, body: 'ORV001001 '.repeat(1_200) },
      data: { type: 4, id: 1001 },
    };
    expect(long.notification.title.length).toBeGreaterThan(12_000);
    await signInWithStream(page);
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
    const banner = page.getByTestId('push-banner');
    const view = page.getByTestId('push-banner-view');

    // Each round ends on the dashboard with the banner put away, so the next starts from the same
    // state. The same messageId is sent every time and a banner is expected every time.
    for (const viewport of [{ width: 390, height: 844 }, { width: 1366, height: 768 }]) {
      await page.setViewportSize(viewport);
      await request.post('/__sandbox/push', { data: long });
      await expect(banner).toBeInViewport();
      await settled(banner);
      const box = (await banner.boundingBox())!;
      // Two lines of title, three of body, the padding: a banner, not a wall.
      expect(box.height).toBeLessThan(160);
      // An ellipsis drawn by CSS is not part of an element's text, so this proves that the title
      // itself was shortened.
      await expect(page.getByTestId('push-banner-title')).toHaveText(/…$/);
      // A ratio of 1 asks for the whole button on screen; without it, a sliver would be enough.
      await expect(view).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `${SHOTS}/push-banner-long-${viewport.width}.png` });

      // A tap beside "Xem" puts the banner away; the tab bar then takes presses.
      await page.mouse.click(box.x + 40, box.y + box.height / 2);
      // This accepts a banner that has left the screen but is still in the document, which a count
      // of zero would not.
      await expect(banner).not.toBeInViewport();
      await page.getByRole('tab', { name: 'Lịch khám' }).click();
      await expect(card(page, 'ORV001001')).toBeVisible();
      await page.getByRole('tab', { name: 'Dashboard' }).click();
      await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();
    }

    // The window still has the size of the last round, so "Xem" is pressed on the wide layout.
    await request.post('/__sandbox/push', { data: long });
    await view.click();
    await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
  });

  test('two tabs of one session both show each push, each on its one stream', async ({ page, request }) => {
    // Returns an array that the listener goes on filling, so it must be called before the tab
    // loads and read at the end.
    const streams = (tab: Page) => {
      const opened: string[] = [];
      tab.on('request', (sent) => {
        if (new URL(sent.url()).pathname === STREAM) opened.push(sent.url());
      });
      return opened;
    };
    const firstStreams = streams(page);
    await signInWithStream(page);
    await expect(page.getByText('Tổng quan', { exact: true })).toBeVisible();

    // The second tab of the same browser finds the session already there.
    const second = await page.context().newPage();
    // Pages of one browser context share cookies and storage, which is why this tab needs no
    // signIn.
    const secondStreams = streams(second);
    const secondStream = second.waitForResponse((response) => new URL(response.url()).pathname === STREAM);
    await second.goto('/');
    expect((await secondStream).status()).toBe(200);
    await expect(second.getByText('Tổng quan', { exact: true })).toBeVisible();

    for (const patientName of ['Lâm Ngọc Diệp', 'Đinh Thị Mai']) {
      const arrived = await (await request.post('/__sandbox/arrive', { data: { patientName } })).json();
      // Both tabs must show the first push before the second is sent, so neither can skip one and
      // pass on the later banner.
      for (const tab of [page, second]) {
        await expect(tab.getByTestId('push-banner')).toContainText(`${patientName} · ${arrived.time}`);
      }
    }
    // Neither tab's stream ended the other's.
    expect([firstStreams.length, secondStreams.length]).toEqual([1, 1]);
    // A stream that was cut and opened again would have added a second address to its tab's list,
    // so one entry each means that both held on throughout.
    await second.getByTestId('push-banner-view').click();
    await expect(second.getByTestId('detail-reference')).toBeVisible();
    await second.close();
  });

  test('a hostile push payload opens nothing', async ({ page, request }) => {
    await signInWithStream(page);
    // Four ids that name no booking: an object, a path step, a negative number and a text of 65
    // characters. The index goes into the body, so a banner left from the round before cannot
    // satisfy the check.
    for (const [n, id] of [{ x: 1 }, '..', -3, 'a'.repeat(65)].entries()) {
      await request.post('/__sandbox/push', {
        data: { messageId: 'm', notification: { title: 'Lịch đặt khám mới', body: `giả mạo ${n}` }, data: { type: 4, id } },
      });
      // The banner tells of the message but offers no "Xem" that would lead nowhere.
      await expect(page.getByTestId('push-banner')).toContainText(`giả mạo ${n}`);
      await expect(page.getByTestId('push-banner-view')).toHaveCount(0);
      // The banner itself is pressed as well, since a missing button does not prove that a tap on
      // the rest leads nowhere.
      await page.getByTestId('push-banner').click();
      await expect(page.getByTestId('detail-reference')).toHaveCount(0);
    }
    // These two are not even objects with a notification inside. The page has to stay in working
    // order, with its tab bar still shown.
    await request.post('/__sandbox/push', { data: 'chỉ là chữ' });
    await request.post('/__sandbox/push', { data: [1, 2, 3] });
    await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
    await expect(page.getByTestId('detail-reference')).toHaveCount(0);
  });

  test('without a push stream, a rise of the unread count reloads the calendar with a banner', async ({
    page,
    request,
  }) => {
    // The real platform offers no stream: the tab finds new bookings by the unread count alone.
    await page.route(`**${STREAM}`, (route) => route.fulfill({ status: 404, body: '' }));
    // The route is in place before the calendar opens, so the very first attempt at the stream
    // already gets the 404.
    await openCalendar(page);
    const arrived = await (await request.post('/__sandbox/arrive')).json();
    // No banner yet: with no stream, the page learns of the booking only when it next asks for the
    // count.
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
    // Moves the page's clock 61 seconds ahead in one step and fires the timers that fall due, so
    // the test need not wait a real minute.
    await page.clock.fastForward(61_000);
    await expect(page.getByText('Có lịch hẹn mới', { exact: true })).toBeInViewport();
    await expect(card(page, arrived.reference)).toBeVisible();
    await expect(page).toHaveTitle(/^\(7\) /);
  });
});
