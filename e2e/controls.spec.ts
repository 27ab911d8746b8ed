import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeFindings } from './axe';
import { card, openCalendar, settled, SHOTS, swipeOpen } from './helpers';

/** The roles ARIA lets carry `aria-selected`; a button, a chip or a row of choices is none of them. */
const SELECTABLE_ROLES = [
  'tab',
  'option',
  'row',
  'gridcell',
  'columnheader',
  'rowheader',
  'treeitem',
];

/** Every element on the page with an `aria-selected` its role does not allow, or a tab outside a tab list. */
function misplacedSelected(page: Page) {
  return page.evaluate((allowed) => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('[aria-selected]'))) {
      const role = element.getAttribute('role') ?? '';
      const stray =
        !allowed.includes(role) || (role === 'tab' && !element.closest('[role="tablist"]'));
      if (stray)
        found.push(
          `${element.tagName.toLowerCase()} role=${role} "${element.getAttribute('aria-label') ?? element.textContent}"`,
        );
    }
    return found;
  }, SELECTABLE_ROLES);
}

/** What has the focus: its name, where it is, and whether a person can see it. */
interface Stop {
  name: string;
  tag: string;
  testId: string | null;
  /** A box of its own, at least partly inside the window. */
  onScreen: boolean;
  /** The attribute of the ancestor that hides it from a reader and the keyboard, if any. */
  hiddenBy: string | null;
  /** Inside the tab page given, if any. */
  inPage: boolean;
}

function focused(page: Page, pageTestId: string | null): Promise<Stop> {
  return page.evaluate((pageId) => {
    const element = document.activeElement ?? document.body;
    const box = element.getBoundingClientRect();
    let hiddenBy: string | null = null;
    for (let node: Element | null = element; node && !hiddenBy; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true') hiddenBy = 'aria-hidden';
      else if (node.hasAttribute('inert')) hiddenBy = 'inert';
    }
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
      tag: element.tagName.toLowerCase(),
      testId: element.getAttribute('data-testid'),
      onScreen:
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth,
      hiddenBy,
      inPage: pageId !== null && !!element.closest(`[data-testid="${pageId}"]`),
    };
  }, pageTestId);
}

/** The next `count` Tab stops from where the focus is now; the page itself (the browser's own stop) is left out. */
async function tabStops(page: Page, count: number, pageTestId: string | null = null) {
  const stops: Stop[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page, pageTestId);
    if (stop.tag !== 'body') stops.push(stop);
  }
  return stops;
}

/**
 * Every Tab stop once round the page from the focused element, back to it (or `limit` presses):
 * the page itself, the browser's own stop between the last control and the first, is left out.
 */
async function tabRound(page: Page, limit = 60) {
  const start = await page.evaluateHandle(() => document.activeElement);
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await start.evaluate((element) => element === document.activeElement)) break;
    const stop = await focused(page, null);
    if (stop.tag !== 'body') stops.push(stop);
  }
  return stops;
}

const describeStop = (stop: Stop) => `${stop.tag} "${stop.name}" (${stop.testId ?? 'no test id'})`;

async function openFilter(page: Page) {
  await page.getByRole('button', { name: 'Lọc' }).click();
  await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
  await settled(page.getByRole('button', { name: 'Áp dụng' }));
}

/** The outline a focused element draws, as the browser computes it. */
const outlineOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      offset: style.outlineOffset,
    };
  });

/** The theme's main colour (#22313F) as the browser writes it. */
const RING = { style: 'solid', width: '2px', color: 'rgb(34, 49, 63)', offset: '2px' };

test.describe('choices say pressed, not selected', () => {
  test('the reschedule picker’s day and time chips', async ({ page }) => {
    await openCalendar(page);
    await swipeOpen(page, 'ORV001001', 'reschedule');
    await page.getByTestId('swipe-reschedule-ORV001001').click();
    const picker = page.getByTestId('reschedule-picker');
    const day = picker.getByTestId(/^day-chip-/).first();
    await expect(day).toBeVisible();
    await settled(picker);

    await expect(picker.getByTestId(/^day-chip-/)).not.toHaveCount(0);
    const pressed = picker.locator('[data-testid^="day-chip-"][aria-pressed="true"]');
    await expect(pressed).toHaveCount(1);
    await expect(picker.locator('[data-testid^="time-chip-"][aria-pressed="true"]')).toHaveCount(1);
    await expect(picker.getByRole('button', { name: '14:30' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await picker.getByRole('button', { name: '14:30' }).click();
    await expect(picker.getByRole('button', { name: '14:30' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(picker.locator('[data-testid^="time-chip-"][aria-pressed="true"]')).toHaveCount(1);

    expect(await misplacedSelected(page)).toEqual([]);
    expect(await axeFindings(page, ['aria-allowed-attr'])).toEqual([]);
  });

  test('the period sheet’s tabs and its ready-made periods', async ({ page }) => {
    await openCalendar(page);
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByTestId('chart-period').click();
    const sheet = page.getByTestId('date-filter');
    await expect(sheet).toBeVisible();
    await settled(page.getByTestId('date-filter-choose'));

    await expect(sheet.getByRole('radio', { name: 'Hôm nay', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(sheet.getByRole('radio', { name: 'Hôm qua', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await sheet.getByRole('radio', { name: 'Hôm qua', exact: true }).click();
    await expect(sheet.getByRole('radio', { name: 'Hôm qua', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(sheet.getByRole('radio', { name: 'Hôm nay', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(sheet.getByRole('tab', { name: 'Ngày' })).toHaveAttribute('aria-selected', 'true');
    expect(await misplacedSelected(page)).toEqual([]);
    expect(await axeFindings(page, ['aria-allowed-attr'])).toEqual([]);

    // The pages of the other tabs lie beside the one shown: none of their rows is a Tab stop.
    const stops = await tabStops(page, 12);
    expect(stops.filter((stop) => !stop.onScreen || stop.hiddenBy).map(describeStop)).toEqual([]);
    expect(stops.map((stop) => stop.name)).not.toContain('Tuần này');

    await sheet.getByRole('tab', { name: 'Tuần' }).click();
    await expect(sheet.getByRole('tab', { name: 'Tuần' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByRole('radio', { name: 'Tuần này', exact: true })).toBeInViewport();
    expect(await misplacedSelected(page)).toEqual([]);
  });

  test('the filter and its option picker, whose current choice is marked', async ({ page }) => {
    await openCalendar(page);
    await openFilter(page);
    await page.getByRole('button', { name: /^Trạng thái lịch khám: / }).click();
    const sheet = page.getByTestId('select-sheet');
    await sheet.getByRole('radio', { name: 'Chờ duyệt', exact: true }).click();
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: /^Trạng thái lịch khám: / }).click();
    await settled(sheet);
    await expect(sheet.getByRole('radio', { name: 'Chờ duyệt', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(sheet.locator('[aria-checked="true"]')).toHaveCount(1);
    expect(await misplacedSelected(page)).toEqual([]);
    expect(await axeFindings(page, ['aria-allowed-attr'])).toEqual([]);
  });
});

test.describe('one control, one stop', () => {
  const FIELDS = [
    'Trạng thái lịch khám',
    'Khoa',
    'Chuyên khoa',
    'Phòng',
    'Bác sĩ',
    'Dịch vụ',
    'Trạng thái thanh toán',
    'Ngày tạo',
  ];

  test('each filter field is one button, named by its label and what it shows, met once by Tab', async ({
    page,
  }) => {
    await openCalendar(page);
    await openFilter(page);
    await expect(
      page.getByRole('button', { name: 'Trạng thái lịch khám: Chọn trạng thái', exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Ngày tạo: 2026-12-23', exact: true }),
    ).toBeVisible();
    expect(await axeFindings(page, ['nested-interactive'], '[data-testid="filter-form"]')).toEqual(
      [],
    );

    await page.getByRole('button', { name: 'Quay lại' }).focus();
    const stops = await tabRound(page);
    expect(stops.length).toBeGreaterThanOrEqual(FIELDS.length);
    expect(stops.filter((stop) => !stop.onScreen || stop.hiddenBy).map(describeStop)).toEqual([]);
    for (const title of FIELDS) {
      expect(
        stops.filter((stop) => stop.name.startsWith(`${title}: `)).map(describeStop),
        title,
      ).toHaveLength(1);
    }
    // no text box of the form takes a stop: its fields are chosen, not typed
    expect(stops.filter((stop) => stop.tag === 'input').map(describeStop)).toEqual([]);

    // Enter on a field opens its picker; the value chosen joins the field's name.
    await page.getByRole('button', { name: /^Khoa: / }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('select-sheet');
    await expect(sheet.getByRole('radio', { name: 'Khoa Nội', exact: true })).toBeVisible();
    await sheet.getByRole('radio', { name: 'Khoa Nội', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: 'Khoa: Khoa Nội', exact: true })).toBeVisible();
  });

  test('on the calendar no Tab stop lies in the dashboard tab, off screen or in a banner gone up', async ({
    page,
  }) => {
    await openCalendar(page);
    // the welcome banner has come and gone up again
    await expect(page.getByTestId('banner-success')).not.toBeInViewport();
    await page.getByRole('tab', { name: 'Lịch khám' }).focus();

    const stops = await tabStops(page, 40, 'tab-page-Home');
    expect(stops.length).toBeGreaterThan(20);
    expect(stops.filter((stop) => stop.inPage).map(describeStop)).toEqual([]);
    expect(stops.filter((stop) => !stop.onScreen || stop.hiddenBy).map(describeStop)).toEqual([]);
    expect(stops.filter((stop) => stop.testId?.startsWith('banner-')).map(describeStop)).toEqual(
      [],
    );
    expect(stops.map((stop) => stop.testId)).toContain('booking-card-ORV001001');

    // Back on the dashboard its buttons are stops again, and the calendar's are not.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('dashboard-bell')).toBeVisible();
    await page.getByRole('tab', { name: 'Dashboard' }).focus();
    const back = await tabStops(page, 10, 'tab-page-Booking');
    expect(back.map((stop) => stop.testId)).toContain('dashboard-bell');
    expect(back.filter((stop) => stop.inPage || stop.hiddenBy).map(describeStop)).toEqual([]);
  });
});

test.describe('a visible focus ring', () => {
  test('buttons, cards, tabs, chips and fields ring in the app’s colour when reached by keyboard', async ({
    page,
  }) => {
    await openCalendar(page);
    // A click with the mouse leaves no ring on what it pressed.
    const tab = page.getByRole('tab', { name: 'Lịch khám' });
    await expect(tab).toBeFocused();
    expect((await outlineOf(tab)).style).toBe('none');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(tab).toBeFocused();
    // a tab fills its bar, which clips: it rings just inside its edge
    expect(await outlineOf(tab)).toEqual({ ...RING, offset: '-3px' });
    await page.screenshot({ path: `${SHOTS}/focus-ring-tab.png` });

    // From the tab bar on, Tab reaches the header's buttons, the search box and the first card.
    const filter = page.getByRole('button', { name: 'Lọc' });
    const search = page.getByPlaceholder('Mã đặt khám, tên người bệnh, số điện thoại');
    const first = card(page, 'ORV001001');
    await tabTo(page, filter);
    expect(await outlineOf(filter)).toEqual(RING);
    await tabTo(page, first);
    // the card's own frame decides where its ring lies (inside it, if the frame clips)
    const { offset: _cardOffset, ...cardRing } = await outlineOf(first);
    const { offset: _offset, ...ring } = RING;
    expect(cardRing).toEqual(ring);
    await settled(first);
    await page.screenshot({ path: `${SHOTS}/focus-ring-card.png` });

    // A text field rings its whole box instead of the bare text inside it.
    await search.focus();
    const searchBox = search.locator('xpath=..');
    expect(await outlineOf(searchBox)).toEqual(RING);
    expect((await outlineOf(search)).style).toBe('none');

    await filter.click();
    await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
    const apply = page.getByRole('button', { name: 'Áp dụng' });
    await settled(apply);
    const field = page.getByRole('button', { name: /^Khoa: / });
    await field.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(field).toBeFocused();
    expect(await outlineOf(field)).toEqual(RING);
    await page.screenshot({ path: `${SHOTS}/focus-ring-filter.png` });
    await page.getByRole('button', { name: /^Trạng thái lịch khám: / }).click();
    const sheet = page.getByTestId('select-sheet');
    await settled(sheet);
    const row = sheet.getByRole('radio', { name: 'Chờ duyệt', exact: true });
    await row.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(row).toBeFocused();
    // a full-width row rings just inside its edge, which the list would cut away outside it
    expect(await outlineOf(row)).toEqual({ ...RING, offset: '-3px' });
    await page.screenshot({ path: `${SHOTS}/focus-ring-choice.png` });
  });
});

/** Moves the focus onto `target` with Tab alone (at most `limit` presses). */
async function tabTo(page: Page, target: Locator, limit = 40) {
  for (
    let i = 0;
    i < limit && !(await target.evaluate((e) => e === document.activeElement));
    i += 1
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test.describe('a visible focus ring in the sheets', () => {
  test('the picker’s day and time chips', async ({ page }) => {
    await openCalendar(page);
    await swipeOpen(page, 'ORV001001', 'reschedule');
    await page.getByTestId('swipe-reschedule-ORV001001').click();
    const picker = page.getByTestId('reschedule-picker');
    await expect(picker.getByRole('button', { name: '14:30' })).toBeVisible();
    await settled(picker);
    const day = picker.getByTestId(/^day-chip-/).first();
    await day.focus();
    await tabTo(page, picker.getByRole('button', { name: '14:30' }));
    expect(await outlineOf(picker.getByRole('button', { name: '14:30' }))).toEqual(RING);
    await page.screenshot({ path: `${SHOTS}/focus-ring-time-chip.png` });
    await page.keyboard.press('Shift+Tab');
    await day.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(day).toBeFocused();
    expect(await outlineOf(day)).toEqual(RING);
    await page.screenshot({ path: `${SHOTS}/focus-ring-day-chip.png` });
  });

  test('the period sheet’s tabs and rows', async ({ page }) => {
    await openCalendar(page);
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByTestId('chart-period').click();
    const sheet = page.getByTestId('date-filter');
    await settled(page.getByTestId('date-filter-choose'));
    const week = sheet.getByRole('tab', { name: 'Tuần' });
    await page.getByTestId('date-filter-choose').focus();
    await tabTo(page, week);
    // a tab fills its bar, which clips: it rings just inside its edge
    expect(await outlineOf(week)).toEqual({ ...RING, offset: '-3px' });
    await page.screenshot({ path: `${SHOTS}/focus-ring-period-tab.png` });
    const today = sheet.getByRole('radio', { name: 'Hôm nay', exact: true });
    await tabTo(page, today);
    expect(await outlineOf(today)).toEqual({ ...RING, offset: '-3px' });
    await page.screenshot({ path: `${SHOTS}/focus-ring-period-row.png` });
  });
});
