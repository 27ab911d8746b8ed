import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { card, openCalendar } from './helpers';

/** What has the focus now: its test id, role, name, and whether it can be seen in the window. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    return {
      id: element.dataset.testid ?? '',
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      inView,
      opacity: Number(getComputedStyle(element.parentElement ?? element).opacity),
    };
  });
}

/** Presses Tab until the card of `code` has the focus. */
async function tabToCard(page: Page, code: string) {
  for (let stop = 0; stop < 60; stop += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.id === `booking-card-${code}`) return;
  }
  throw new Error(`the card ${code} took no focus in 60 Tab stops`);
}

test.describe('booking cards from the keyboard', () => {
  test('each Tab stop among the cards can be seen, and no closed swipe button is one', async ({
    page,
  }) => {
    await openCalendar(page);
    await card(page, 'ORV001001').focus();
    const stops: string[] = [];
    for (let stop = 0; stop < 30; stop += 1) {
      const now = await focused(page);
      expect(now, `Tab stop ${stop}`).not.toBeNull();
      expect(now!.inView, `${now!.id || now!.name} is in the window`).toBe(true);
      expect(now!.id, 'a swipe button of a closed card').not.toMatch(/^swipe-/);
      stops.push(now!.id);
      await page.keyboard.press('Tab');
    }
    // A card and its phone pill, one stop each, card after card.
    const [card1, phone1, card2, phone2] = stops;
    expect([card1, phone1]).toEqual(['booking-card-ORV001001', 'booking-phone-ORV001001']);
    expect(card2).toMatch(/^booking-card-ORV\d+$/);
    expect(phone2).toBe(card2.replace('card', 'phone'));
    await expect(page.getByTestId(/^swipe-/)).toHaveCount(0);
  });

  test('a card opens its actions with a key, "Duyệt lịch" approves with Enter, Escape closes', async ({
    page,
  }) => {
    await openCalendar(page);
    await tabToCard(page, 'ORV001001');
    const first = card(page, 'ORV001001');
    await expect(first).toHaveAttribute('aria-expanded', 'false');

    await page.keyboard.press('ArrowLeft');
    const approve = page.getByTestId('swipe-approve-ORV001001');
    await expect(approve).toBeFocused();
    await expect(approve).toBeInViewport();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    // The buttons in their order, then back to the card.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Sửa lịch', exact: true })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Từ chối', exact: true })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(approve).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeInViewport();
    await expect(first).toContainText('Đã duyệt');
    // The row closed after the action; its buttons went and the focus is back on the card.
    await expect(page.getByTestId(/^swipe-.*-ORV001001$/)).toHaveCount(0);
    await expect(first).toBeFocused();

    // Another card: Shift+F10 opens, Escape closes and leaves the focus on it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const secondId = (await focused(page))!.id;
    expect(secondId).toMatch(/^booking-card-ORV\d+$/);
    const code = secondId.replace('booking-card-', '');
    const second = card(page, code);
    await page.keyboard.press('Shift+F10');
    await expect(page.getByTestId(`swipe-approve-${code}`)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(new RegExp(`^swipe-.*-${code}$`))).toHaveCount(0);
    await expect(second).toBeFocused();
    await expect(second).toContainText('Chờ duyệt');

    // Enter on the card opens its detail, as a press does.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Chi tiết lịch hẹn')).toBeVisible();
  });
});
