/*
 * Drives the app in a browser to each state listed in a table and fails that state's test when axe
 * reports a critical or serious violation there. The table pairs a state's name with a function
 * that brings the page to it, and the loops at the end cross it with the window widths. A test
 * sets the width, reaches the state, audits it, saves the findings and only then asserts, so a
 * failing state is still reported. Worker processes share nothing in memory: findings travel
 * through JSON files, which are read back for the printed summary.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { audit, blocking, table, type Finding } from './a11yAudit';
import { expect, signIn, test } from './fixtures';
import { openCalendar, settled, swipeOpen } from './helpers';

// axe-core over every screen state at a phone's and a desk's width. Each state is its own test so
// a regression fails by the screen's name; the table at the end shows what is left at every impact.

const WIDTHS = [
  { name: '390', viewport: { width: 390, height: 844 } },
  { name: '1366', viewport: { width: 1366, height: 768 } },
];

/**
 * Waits for the chart's total as well as the heading, so the audit does not run on a dashboard
 * whose figures have not been drawn.
 */
async function openDashboard(page: Page) {
  await signIn(page);
  await expect(page.getByText('Tổng quan')).toBeVisible();
  await expect(page.getByTestId('ring-chart-total')).toBeVisible();
}

/**
 * The click goes by the patient's name, which may match several elements; the check of the
 * reference is what proves that the first match opened booking ORV001001.
 */
async function openDetail(page: Page) {
  await openCalendar(page);
  await page.getByText('Nguyễn Thị Hồng Nhung', { exact: true }).first().click();
  await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
}

async function openFilter(page: Page) {
  await openCalendar(page);
  await page.getByRole('button', { name: 'Lọc' }).click();
  await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
  await settled(page.getByRole('button', { name: 'Áp dụng' }));
}

async function openAccount(page: Page) {
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await expect(page.getByText('Cài đặt', { exact: true })).toBeVisible();
}

/** The calendar's list with the booking chosen beside it (a desk-wide window). */
async function openSplit(page: Page) {
  await openCalendar(page);
  await page.getByTestId('booking-card-ORV001001').click();
  // Looked up inside the pane, so the check passes only if the booking opened beside the list.
  await expect(page.getByTestId('split-pane').getByTestId('detail-reference')).toHaveText(
    'ORV001001',
  );
  await settled(page.getByTestId('split-pane'));
}

/** Each screen state, reached the way a user reaches it; some exist on one width only. */
const STATES: { screen: string; reach: (page: Page) => Promise<void>; only?: string }[] = [
  {
    screen: 'sign-in',
    // No sign-in step: without a session the root address shows the form itself.
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByPlaceholder('Tên đăng nhập')).toBeVisible();
    },
  },
  {
    screen: 'sign-in with messages',
    reach: async (page) => {
      await page.goto('/');
      // Pressing the button with both fields empty is what brings up the messages. The same words
      // can stand elsewhere on the screen, so the last match is the one pressed.
      await page.getByText('Đăng nhập', { exact: true }).last().click();
      await expect(page.getByText('Mật khẩu trống. Vui lòng nhập lại')).toBeVisible();
    },
  },
  { screen: 'dashboard', reach: openDashboard },
  {
    screen: 'period sheet',
    reach: async (page) => {
      await openDashboard(page);
      await page.getByTestId('chart-period').click();
      await settled(page.getByTestId('date-filter-choose'));
    },
  },
  { screen: 'calendar', reach: (page) => openCalendar(page) },
  {
    // a desk's rail (a phone's bottom bar) with the keyboard on it and the unread dot showing
    screen: 'tabs with the keyboard on them',
    reach: async (page) => {
      await openCalendar(page);
      // Focus starts on the selected tab and the Tab key moves it on. Moving by key makes the
      // browser treat it as keyboard focus, and the check below confirms that moving focus did not
      // switch tabs.
      await page.getByRole('tab', { name: 'Lịch khám', exact: true }).focus();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('tab', { name: 'Lịch khám', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  {
    screen: 'today',
    reach: async (page) => {
      // The staff account lands on the day's list, where the admin account used by the other
      // states lands on the dashboard.
      await signIn(page, { username: 'staff@orva.vn', password: 'Orva@2026' });
      await expect(page.getByTestId('today-list')).toBeVisible();
      // the finished ones unfolded and a chip pressed: every kind of control of the screen on show
      await page.getByRole('button', { name: 'Đã xong (3)' }).click();
      // The 2 in this name, like the 3 above, is part of the label the button is found by: other
      // seeded bookings would need other names here.
      await page.getByRole('button', { name: 'Đã duyệt 2', exact: true }).click();
      await page.getByRole('button', { name: 'Đã duyệt 2', exact: true }).click();
      await settled(page.getByTestId('day-row-ORV001001'));
    },
  },
  {
    screen: 'card opened',
    reach: async (page) => {
      await openCalendar(page);
      await swipeOpen(page, 'ORV001008', 'reject');
      await settled(page.getByTestId('swipe-reject-ORV001008'));
    },
  },
  {
    screen: 'reject dialog',
    reach: async (page) => {
      await openCalendar(page);
      // The reject button is reached by swiping the card first. The dialog is opened but never
      // confirmed, so the booking stays as it was for the other states.
      await swipeOpen(page, 'ORV001008', 'reject');
      await page.getByTestId('swipe-reject-ORV001008').click();
      await settled(page.getByText('Từ chối lịch khám mã ORV001008?'));
      // the browser's modal layer takes its dialog role once it is the modal on top, a moment
      // after it shows: audited then, as a reader meets it
      await expect(
        page.getByRole('dialog', { name: 'Từ chối lịch khám mã ORV001008?' }),
      ).toBeVisible();
    },
  },
  {
    screen: 'reschedule sheet',
    reach: async (page) => {
      await openCalendar(page);
      await swipeOpen(page, 'ORV001001', 'reschedule');
      await page.getByTestId('swipe-reschedule-ORV001001').click();
      // A time chip shows that the offered times have been drawn, not just the sheet around them.
      await expect(page.getByTestId('time-chip-2026-12-23 15:30')).toBeVisible();
      await settled(page.getByTestId('reschedule-confirm'));
    },
  },
  { screen: 'detail', reach: openDetail },
  {
    screen: 'reschedule picker',
    reach: async (page) => {
      await openDetail(page);
      // the detail's own button: a desk's cards beside it offer one of that name each
      await page.getByTestId('detail-edit-time').click();
      await expect(page.getByTestId('time-chip-2026-12-23 15:30')).toBeVisible();
      await settled(page.getByTestId('reschedule-confirm'));
    },
  },
  {
    screen: 'picture viewer',
    reach: async (page) => {
      await openDetail(page);
      // Opens the second picture, so the counter must read 2/3 rather than its value for the
      // first.
      await page.getByRole('button', { name: 'Ảnh 2' }).click();
      await expect(page.getByTestId('viewer-counter')).toHaveText('2/3');
      await settled(page.getByTestId('viewer-counter'));
    },
  },
  { screen: 'calendar with a booking chosen beside it', reach: openSplit, only: '1366' },
  {
    screen: 'today with a booking chosen beside it',
    only: '1366',
    reach: async (page) => {
      await signIn(page, { username: 'staff@orva.vn', password: 'Orva@2026' });
      await page.getByTestId('day-open-ORV001001').click();
      await expect(page.getByTestId('split-pane').getByTestId('detail-reference')).toHaveText(
        'ORV001001',
      );
      await settled(page.getByTestId('split-pane'));
    },
  },
  {
    screen: 'desk keys dialog',
    only: '1366',
    reach: async (page) => {
      await openSplit(page);
      await page.keyboard.press('?');
      await expect(page.getByRole('dialog', { name: 'Phím tắt' })).toBeVisible();
      await settled(page.getByTestId('keys-dialog'));
    },
  },
  { screen: 'filter', reach: openFilter },
  {
    screen: 'option picker',
    reach: async (page) => {
      await openFilter(page);
      // The button's name goes on after the colon, so only its fixed beginning is matched.
      await page.getByRole('button', { name: /^Bác sĩ: / }).click();
      const sheet = page.getByTestId('select-sheet');
      await expect(sheet.getByPlaceholder('Tìm kiếm bác sĩ')).toBeVisible();
      await settled(sheet.getByPlaceholder('Tìm kiếm bác sĩ'));
    },
  },
  {
    screen: 'notifications',
    reach: async (page) => {
      await openDashboard(page);
      await page.getByTestId('dashboard-bell').click();
      await expect(page.getByText('Lịch đặt khám mới', { exact: true }).first()).toBeVisible();
    },
  },
  { screen: 'account', reach: openAccount },
  {
    screen: 'password change with messages',
    reach: async (page) => {
      await openAccount(page);
      await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
      // Submits the untouched form to bring up its messages.
      await page.getByTestId('change-submit').click();
      await expect(page.getByText('Mật khẩu hiện tại trống')).toBeVisible();
    },
  },
  {
    screen: 'help centre',
    reach: async (page) => {
      await openAccount(page);
      await page.getByRole('button', { name: 'Trung tâm trợ giúp ORVA', exact: true }).click();
      // The help text lives in an iframe's own document, which locators on `page` do not search.
      const frame = page.frameLocator('iframe[title="Trung tâm trợ giúp ORVA"]');
      await expect(frame.getByText('Tôi đổi mật khẩu ở đâu?').first()).toBeVisible();
    },
  },
  {
    screen: 'help page itself',
    reach: async (page) => {
      // The same help page as a document of its own, outside the app's frame and without signing
      // in.
      await page.goto('/tro-giup');
      await expect(page.getByText('Tôi đổi mật khẩu ở đâu?').first()).toBeVisible();
    },
  },
];

// A failed test ends its worker and the worker's memory with it, so each state's findings go to a
// file of this run (the runner's process is the workers' parent) and the table is read back from them.
const ROWS = 'test-results/axe';
const RUN = String(process.ppid);
const screens = WIDTHS.flatMap(({ name }) =>
  STATES.filter(({ only }) => !only || only === name).map(({ screen }) => `${screen} @${name}`),
);
const file = (screen: string) => path.join(ROWS, `${screen.replace(/[^a-z0-9]+/gi, '-')}.json`);

function record(screen: string, findings: Finding[]) {
  mkdirSync(ROWS, { recursive: true });
  writeFileSync(file(screen), JSON.stringify({ run: RUN, screen, findings }));
}

/**
 * Walks the expected names instead of the folder, so the table keeps the order of widths and
 * states. A state that was not run has no file and is passed over.
 */
function recorded() {
  return screens.flatMap((screen) => {
    if (!existsSync(file(screen))) return [];
    const row = JSON.parse(readFileSync(file(screen), 'utf8')) as {
      run: string;
      screen: string;
      findings: Finding[];
    };
    // A file left by an earlier run has the same path but another run id, and is ignored.
    return row.run === RUN ? [row] : [];
  });
}

test.describe('accessibility: no critical or serious axe finding on any screen', () => {
  // This hook runs once per worker, so after a failure the table can be printed again by the next
  // worker, with the rows gathered up to then.
  test.afterAll(() => {
    const rows = recorded();
    if (rows.length) process.stdout.write(`\naxe-core, WCAG 2.0/2.1 A and AA\n${table(rows)}\n\n`);
  });

  for (const { name, viewport } of WIDTHS) {
    for (const { screen, reach, only } of STATES) {
      // Leaves the pair out while tests are being declared, so it does not show up as a skipped
      // test.
      if (only && only !== name) continue;
      test(`${screen} at ${name}`, async ({ page }) => {
        // Comes before `reach`, because the width decides the layout the steps meet, such as the
        // pane beside the list.
        await page.setViewportSize(viewport);
        await reach(page);
        const findings = await audit(page);
        // Saved before the assertion, with the milder findings too, so the table also shows what
        // does not fail a test.
        record(`${screen} @${name}`, findings);
        // Findings become text so that a failed comparison with the empty list prints the rule,
        // the number of elements and where they are.
        const detail = blocking(findings).map(
          (f) => `${f.impact} ${f.rule} ×${f.nodes}: ${f.where.join(' | ')}`,
        );
        expect(detail, `${screen} at ${name}`).toEqual([]);
      });
    }
  }
});
