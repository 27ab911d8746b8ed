/*
 * Drives the main navigation in both its layouts: a rail with a notifications entry in desk-wide
 * windows, a bottom tab bar in a phone-sized one. Each test sets its window size first and then
 * signs in through signInWithStream, so a push can reach the page before anything is asserted. The
 * small locator functions find elements anew whenever they are used, which lets the same checks
 * run before and after a resize. The last group measures what the desk layout adds to a booking
 * card by counting elements.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { card, settled, shot } from './helpers';

const DESK = { width: 1366, height: 768 };
const WIDE_DESK = { width: 1920, height: 1080 };
const PHONE = { width: 390, height: 844 };
const STREAM = '/__sandbox/push/stream';

const rail = (page: Page) => page.getByRole('navigation', { name: 'Điều hướng chính' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * With exact, letter case counts: the calendar's title is "Lịch Khám" while its tab is "Lịch
 * khám".
 */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { level: 1, name: title, exact: true });
/**
 * Found by test id because its accessible name changes with the unread state.
 */
const notifications = (page: Page) => page.getByTestId('rail-notifications');

/** Signs in and waits until the development push stream is open. */
async function signInWithStream(page: Page) {
  // Armed before signing in, since waitForResponse sees only responses that arrive after the call.
  // It resolves once the headers are in, so a stream that never ends does not block it.
  const stream = page.waitForResponse((response) => new URL(response.url()).pathname === STREAM);
  await signIn(page);
  expect((await stream).status()).toBe(200);
  await expect(heading(page, 'Tổng quan')).toBeVisible();
}

/** The tabs' names in order (their texts hold the icons' glyphs too). */
const tabNames = (page: Page, within: ReturnType<Page['getByRole']>) =>
  expect.poll(() =>
    within
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((one) => one.getAttribute('aria-label'))),
  );

/** The tab the rail or the bar marks as shown, and that it is the only one. */
async function expectCurrent(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  // Counted over the whole page, so a bar and a rail mounted together, each with a selected tab,
  // would give 2 and fail.
  await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveCount(1);
}

test.describe('the navigation rail on a desk', () => {
  test.use({ viewport: DESK });

  test('each entry opens its screen beside the rail, marked as the one shown', async ({ page }) => {
    await signInWithStream(page);
    await expect(rail(page)).toBeVisible();
    // tabNames hands back a polling assertion: awaiting toEqual rereads the labels until they
    // match in this order.
    await tabNames(page, rail(page)).toEqual(['Dashboard', 'Hôm nay', 'Lịch khám', 'Cá nhân']);
    await expectCurrent(page, 'Dashboard');
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-current', 'page');
    await shot(page, 'rail-dashboard-1366', page.getByTestId('booking-chart'));

    // Dashboard is already shown, so it comes last: each click then really changes the screen, and
    // the loop ends where the back button is expected to return to further down.
    for (const [name, title] of [
      ['Lịch khám', 'Lịch Khám'],
      ['Cá nhân', 'Cá nhân'],
      ['Dashboard', 'Tổng quan'],
    ]) {
      await tab(page, name).click();
      await expect(heading(page, title)).toBeVisible();
      await expectCurrent(page, name);
      // The locator is strict, so a second element marked as current fails here as well as a wrong
      // name.
      await expect(page.locator('[aria-current="page"]')).toHaveAttribute('aria-label', name);
    }

    // The screen sits beside the rail, its column centred in the room left.
    const railBox = (await rail(page).boundingBox())!;
    // `:visible` passes over main regions that are in the page but hidden.
    const main = page.locator('[role="main"]:visible').first();
    const mainBox = (await main.boundingBox())!;
    // One pixel of slack absorbs fractional layout: were the rail to end at 240, the screen could
    // start at 239. The next check bounds the right edge at 1367, which catches a screen pushed
    // out of the window.
    expect(mainBox.x).toBeGreaterThanOrEqual(railBox.x + railBox.width - 1);
    expect(mainBox.x + mainBox.width).toBeLessThanOrEqual(DESK.width + 1);

    await notifications(page).click();
    await expect(heading(page, 'Thông báo')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(heading(page, 'Tổng quan')).toBeVisible();
    await expectCurrent(page, 'Dashboard');
  });

  test('the notifications entry carries the unread dot, which a push brings back', async ({
    page,
    request,
  }) => {
    await signInWithStream(page);
    const dot = page.getByTestId('rail-notifications-dot');
    await expect(dot).toBeVisible();
    await expect(notifications(page)).toHaveAccessibleName('Thông báo, có thông báo chưa đọc');

    // Everything read: no dot.
    await notifications(page).click();
    await page.getByRole('button', { name: 'Xóa tất cả thông báo' }).click();
    await page.getByText('Xác nhận', { exact: true }).click();
    await expect(page.getByText('Không có dữ liệu trùng khớp.')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await tab(page, 'Lịch khám').click();
    await expect(heading(page, 'Lịch Khám')).toBeVisible();
    await expect(dot).toHaveCount(0);
    // A string must match the whole accessible name, so the longer unread name would not pass
    // here.
    await expect(notifications(page)).toHaveAccessibleName('Thông báo');

    // A booking arrives while the calendar is shown: the rail's dot comes back at once.
    await request.post('/__sandbox/arrive', { data: { patientName: 'Lâm Ngọc Diệp' } });
    // The booking is posted outside the page, so no click in the page explains the change. The
    // banner shows that the news has arrived before the dot is looked for.
    await expect(page.getByTestId('push-banner')).toBeVisible();
    await expect(dot).toBeVisible();
    await expect(notifications(page)).toHaveAccessibleName('Thông báo, có thông báo chưa đọc');
  });

  test('the keyboard reaches every entry, with its ring showing', async ({ page }) => {
    await signInWithStream(page);
    // The click sets where Tab starts from, so other controls may be passed before the rail is
    // reached.
    await page.locator('body').click({ position: { x: 600, y: 700 } });
    const seen: string[] = [];
    // The cap of 80 presses ends the loop even if an entry can't be reached; the shorter list then
    // fails the comparison below.
    for (let i = 0; i < 80 && seen.length < 5; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // Stops outside the navigation give null and are passed over.
        if (!element?.closest('[role="navigation"]')) return null;
        const style = getComputedStyle(element);
        return {
          name: element.getAttribute('aria-label') ?? '',
          ring: `${style.outlineStyle} ${style.outlineWidth}`,
        };
      });
      // Tabbing may come round to an entry again; each name is recorded once, at its first visit,
      // so `seen` also holds the focus order.
      if (stop && !seen.includes(stop.name)) {
        expect(stop.ring, stop.name).toBe('solid 2px');
        seen.push(stop.name);
      }
    }
    expect(seen).toEqual([
      'Dashboard',
      'Hôm nay',
      'Lịch khám',
      'Cá nhân',
      'Thông báo, có thông báo chưa đọc',
    ]);
    // The loop stops as soon as the fifth name is added, so focus is still on the notifications
    // entry and one step back lands on "Cá nhân".
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Cá nhân')).toBeVisible();
  });
});

test.describe('below the desk width', () => {
  test.use({ viewport: PHONE });

  test('the tabs stay a bar at the bottom, without the rail', async ({ page }) => {
    await signInWithStream(page);
    await expect(rail(page)).toHaveCount(0);
    await expect(notifications(page)).toHaveCount(0);
    const bar = page.getByRole('tablist');
    await tabNames(page, bar).toEqual(['Dashboard', 'Hôm nay', 'Lịch khám', 'Cá nhân']);
    const box = (await bar.boundingBox())!;
    // With a height of 844 the bar's lower edge must lie beyond 842, and with a width of 390 it
    // must be wider than 388.
    expect(box.y + box.height).toBeGreaterThan(PHONE.height - 2);
    expect(box.width).toBeGreaterThan(PHONE.width - 2);
    await tab(page, 'Lịch khám').click();
    await expect(heading(page, 'Lịch Khám')).toBeVisible();
    await expectCurrent(page, 'Lịch khám');
  });
});

test.describe('a window resized across the desk width', () => {
  test('swaps bar and rail at once, on the same tab, and the cards follow', async ({ page }) => {
    await page.setViewportSize(DESK);
    await signInWithStream(page);
    await tab(page, 'Lịch khám').click();
    // Locators are resolved at each use, so these two stay valid although the layout is swapped
    // under them.
    const first = card(page, 'ORV001001');
    const line = page.getByTestId('booking-desk-line-ORV001001');
    await expect(line).toHaveText('PGS.TS Nguyễn Văn Hùng · Khám Tim mạch');
    await expect(rail(page)).toBeVisible();

    await page.setViewportSize(PHONE);
    await expect(rail(page)).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expectCurrent(page, 'Lịch khám');
    // A count of 0 asks that the line is gone from the document, not merely hidden.
    await expect(line).toHaveCount(0);
    await expect(first).toBeVisible();

    await page.setViewportSize(WIDE_DESK);
    await expect(rail(page)).toBeVisible();
    await expectCurrent(page, 'Lịch khám');
    await expect(line).toBeVisible();
    await shot(page, 'rail-calendar-1920', first);
  });
});

test.describe('the desk card', () => {
  test('adds one line, doctor and first service, only on a desk', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signInWithStream(page);
    await tab(page, 'Lịch khám').click();
    const first = card(page, 'ORV001001');
    await expect(first).toBeVisible();
    // Counts descendants at the moment of the call and does not retry, so each call must follow a
    // wait for the layout it measures.
    const elements = () => first.evaluate((node) => node.querySelectorAll('*').length);
    const onPhone = await elements();
    await expect(first).not.toContainText('Nguyễn Văn Hùng');

    await page.setViewportSize(DESK);
    const line = page.getByTestId('booking-desk-line-ORV001001');
    // This wait keeps the count below from running before the desk layout has been drawn.
    await expect(line).toHaveText('PGS.TS Nguyễn Văn Hùng · Khám Tim mạch');
    // the line is one element of its own inside the card
    expect(await elements()).toBe(onPhone + 1);
    // beside the card, its three buttons: three elements a button (its box, icon and title), the
    // row that lines them up and the box that shows them under the pointer
    const buttons = page.locator('[data-desk-actions]').filter({
      has: page.getByTestId('action-approve-ORV001001'),
    });
    // querySelectorAll leaves out the node itself, hence the + 1: three buttons of three elements
    // make 9, the row 10 and the outer box 11.
    expect(await buttons.evaluate((node) => node.querySelectorAll('*').length + 1)).toBe(11);
    // a facility booking has no doctor: its service alone
    await expect(page.getByTestId('booking-desk-line-ORV001002')).toHaveText(
      'Xét nghiệm máu tổng quát',
    );
    await settled(first);
    await shot(page, 'desk-card-1366', first);
  });
});
