/*
 * Checks when a calendar card shows its own action buttons and what they do, first at a desk
 * viewport and then at a phone's. The buttons stay in the page while they are not shown, so their
 * state is read from the opacity of the block around them. One test goes through the pointer, the
 * next through the keyboard with an accessibility audit in both states, and the last makes sure a
 * phone gets no such block.
 */
import type { Locator, Page } from '@playwright/test';
import { audit, blocking } from './a11yAudit';
import { expect, test } from './fixtures';
import { card, openCalendar, shot } from './helpers';

/**
 * pointerAway also reads this width, moving the pointer to x = 1361, so it only fits tests run at
 * this viewport.
 */
const DESK = { width: 1366, height: 768 };
const PHONE = { width: 390, height: 844 };

/** A desk card's own buttons, beside its button in the card's box. */
const deskButtons = (page: Page, code: string) =>
  page
    .locator('[data-desk-card]')
    .filter({ has: card(page, code) })
    .locator('[data-desk-actions]');

/** The pointer put away from every card, on the page's frame. */
const pointerAway = (page: Page) => page.mouse.move(DESK.width - 5, 5);

/** The buttons' names in order (their texts hold the icons' glyphs too). */
const names = (block: Locator) =>
  expect.poll(() =>
    block
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((one) => one.getAttribute('aria-label'))),
  );

/**
 * Playwright counts an element with opacity 0 as visible, so toBeVisible could not tell the two
 * states apart.
 */
const opacity = (block: Locator) => expect(block).toHaveCSS('opacity', '1');
const hidden = (block: Locator) => expect(block).toHaveCSS('opacity', '0');

test.describe('the desk card’s buttons', () => {
  test.use({ viewport: DESK });

  test('show under the pointer, approve in one click, reject asking first', async ({ page }) => {
    await openCalendar(page);
    const first = deskButtons(page, 'ORV001001');
    // Parked first, so that the hidden state does not depend on where the pointer happened to be.
    await pointerAway(page);
    await hidden(first);

    await card(page, 'ORV001001').hover();
    await opacity(first);
    // names returns a polling expectation, not a list, so the call must be awaited and the order
    // is retried until it matches.
    await names(first).toEqual(['Duyệt lịch', 'Sửa lịch', 'Từ chối']);
    await hidden(deskButtons(page, 'ORV001002'));
    await shot(page, 'desk-card-hover-1366', first);

    // Reject asks first; "Không" leaves the booking as it was.
    await first.getByTestId('action-reject-ORV001001').click();
    await expect(page.getByText('Từ chối lịch khám mã ORV001001?')).toBeVisible();
    await shot(page, 'desk-card-reject-1366', page.getByRole('button', { name: 'Không' }));
    await page.getByRole('button', { name: 'Không' }).click();
    await expect(page.getByText('Từ chối lịch khám mã ORV001001?')).toHaveCount(0);
    await expect(card(page, 'ORV001001')).toContainText('Chờ duyệt');

    // Recording starts after the cancelled rejection, and the length is read once the answer is on
    // screen: one click must send one request.
    const approvals: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/accept'))
        approvals.push(request.url());
    });
    // Answering the question took the pointer to its "Không" button, so the card is hovered again.
    await card(page, 'ORV001001').hover();
    await first.getByTestId('action-approve-ORV001001').click();
    await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeVisible();
    await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');
    // the buttons follow the answer: what an approved booking offers
    await names(first).toEqual(['Sửa lịch', 'Check-in', 'Hoàn tác']);
    expect(approvals).toHaveLength(1);
    await shot(page, 'desk-card-approved-1366', card(page, 'ORV001001'));
  });

  test('Tab reaches the buttons, which show while the focus is on them', async ({ page }) => {
    await openCalendar(page);
    await pointerAway(page);
    const first = deskButtons(page, 'ORV001001');
    await card(page, 'ORV001001').focus();
    const approve = first.getByTestId('action-approve-ORV001001');
    // The number of focus stops before the approve button is left open, up to four. The focus is
    // tested before each Tab so the loop does not run past it, and the expect after it fails if it
    // was never reached.
    for (let i = 0; i < 4; i += 1) {
      if (await approve.evaluate((node) => node === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(approve).toBeFocused();
    await opacity(first);
    await page.keyboard.press('Tab');
    await expect(first.getByTestId('action-reschedule-ORV001001')).toBeFocused();
    await shot(page, 'desk-card-focus-1366', first);

    // axe is content with them, hidden and shown
    expect(blocking(await audit(page))).toEqual([]);
    // From the reschedule button the first step back lands on approve and the next two leave it,
    // so the second audit runs with the focus elsewhere.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(approve).not.toBeFocused();
    expect(blocking(await audit(page))).toEqual([]);
  });
});

test.describe('a phone’s card', () => {
  test.use({ viewport: PHONE });

  test('has no buttons of its own: its actions stay on the swipe', async ({ page }) => {
    await openCalendar(page);
    // Hovered all the same, to show that the pointer brings up nothing at this width.
    await card(page, 'ORV001001').hover();
    await expect(page.locator('[data-desk-actions]')).toHaveCount(0);
    await expect(page.locator('[data-desk-card]')).toHaveCount(0);
    await expect(page.getByTestId('action-approve-ORV001001')).toHaveCount(0);
  });
});
