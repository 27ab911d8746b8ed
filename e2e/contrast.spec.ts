/*
 * Measures text contrast on a list of app screens at a phone and a desk window size, one test per
 * screen and size. Screens are registered in STATES while the module loads, each with a function
 * that leads a fresh page there and returns a locator to wait on. A test reaches its screen, lets
 * that locator settle, runs axe in the page, appends the counts to a ledger file and only then
 * asserts that no text falls below its ratio. After the tests of a size, the ledger is read back
 * and printed as a table.
 */
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { card, openCalendar, settled, swipeOpen } from './helpers';

/** axe-core's own script, put into each page under test. */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { html: string; summary: string };
/**
 * One ledger line: violations keep their details for the failure message, while undecided is only
 * a number and never fails a test.
 */
type Count = { screen: string; violations: Finding[]; undecided: number };

/**
 * Runs axe's text-contrast rule on the page as it stands. "Undecided" are the texts axe could not
 * measure (over a gradient or a picture); the theme's contrast table covers those.
 */
async function contrastOf(page: Page, screen: string): Promise<Count> {
  // A banner still fading in or out is measured at rest (shown or gone), not halfway.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="banner-"], [data-testid="push-banner"]')).every((banner) => {
          // Opacity multiplies down the tree, so a banner at 1 inside a parent at 0.5 counts as
          // 0.5 and keeps the poll waiting. With no banner in the page, every() is true at once.
          let opacity = 1;
          for (let at: Element | null = banner; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return opacity === 0 || opacity === 1;
        }),
      ),
    )
    .toBe(true);
  // Evaluated rather than added as a script tag, so a page with a strict script policy takes it too.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // This callback runs in the browser: it cannot use variables of this module, and what it returns
  // must survive serialisation, so plain strings and numbers are picked out of axe's result.
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResult> } }).axe;
    type AxeNode = { html: string; failureSummary?: string };
    type AxeResult = { violations: { nodes: AxeNode[] }[]; incomplete: { nodes: AxeNode[] }[] };
    // Both result types must be named: axe cuts the types left out down to one node at most, which
    // would falsify the undecided count.
    const run = await axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations', 'incomplete'],
    });
    // A rule's result holds one node per element, so nodes are counted, not rules. The first line
    // of a failure summary is a general heading and is dropped; the markup is cut at 160
    // characters to keep messages readable.
    return {
      violations: run.violations.flatMap((v) =>
        v.nodes.map((n) => ({ html: n.html.slice(0, 160), summary: (n.failureSummary ?? '').split('\n').slice(1).join(' ') })),
      ),
      undecided: run.incomplete.reduce((sum, v) => sum + v.nodes.length, 0),
    };
  });
  return { screen, ...result };
}

/**
 * Must be filled before the loop at the end runs, since the tests are declared from it during
 * loading. Names have to be unique, because they become test titles and table rows.
 */
const STATES: { name: string; reach: (page: Page) => Promise<Locator> }[] = [];
/** Each state is reached from a fresh start, so one that fails to open does not hide the others. */
const state = (name: string, reach: (page: Page) => Promise<Locator>) => STATES.push({ name, reach });

/**
 * The exact text can match more than one element, and a click on several matches would be refused;
 * last() settles on one.
 */
const signInButton = (page: Page) => page.getByText('Đăng nhập', { exact: true }).last();
const openAccount = async (page: Page) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await expect(page.getByText('Cài đặt', { exact: true })).toBeVisible();
};
const openFilter = async (page: Page) => {
  await openCalendar(page);
  await page.getByRole('button', { name: 'Lọc' }).click();
  await expect(page.getByText('Lọc lịch hẹn', { exact: true })).toBeVisible();
};
/**
 * Returns its locator, so it serves as a state's reach function as it is; states that go further
 * from the detail ignore the result.
 */
const openDetail = async (page: Page) => {
  await openCalendar(page);
  await page.getByText('Nguyễn Thị Hồng Nhung', { exact: true }).first().click();
  await expect(page.getByText('Chi tiết lịch hẹn')).toBeVisible();
  return page.getByTestId('detail-patient-name');
};

state('sign-in', async (page) => {
  await page.goto('/');
  return signInButton(page);
});
state('sign-in, messages', async (page) => {
  await page.goto('/');
  await signInButton(page).click();
  return page.getByText('Mật khẩu trống. Vui lòng nhập lại');
});
state('dashboard', async (page) => {
  await signIn(page);
  await expect(page.getByTestId('ring-chart-total')).toBeVisible();
  return page.getByTestId('booking-chart');
});
state('period sheet', async (page) => {
  await signIn(page);
  await page.getByTestId('chart-period').click();
  await expect(page.getByTestId('date-filter')).toBeVisible();
  return page.getByTestId('date-filter-choose');
});
state('calendar', async (page) => {
  await openCalendar(page);
  return card(page, 'ORV001001');
});
state('card swiped open', async (page) => {
  await openCalendar(page);
  await swipeOpen(page, 'ORV001001');
  return page.getByTestId('swipe-reject-ORV001001');
});
state('reject dialog', async (page) => {
  await openCalendar(page);
  await swipeOpen(page, 'ORV001008');
  await page.getByTestId('swipe-reject-ORV001008').click();
  return page.getByText('Từ chối lịch khám mã ORV001008?');
});
state('reschedule sheet', async (page) => {
  await openCalendar(page);
  await swipeOpen(page, 'ORV001001');
  await page.getByTestId('swipe-reschedule-ORV001001').click();
  return page.getByText('Chọn thời gian khám');
});
state('detail', openDetail);
// The counter reading 2/3 shows that the viewer opened on the picture pressed, not on the first.
state('picture viewer', async (page) => {
  await openDetail(page);
  await page.getByRole('button', { name: 'Ảnh 2' }).click();
  await expect(page.getByTestId('viewer-counter')).toHaveText('2/3');
  return page.getByTestId('viewer-counter');
});
state('reschedule picker', async (page) => {
  await openDetail(page);
  // the detail's own button: a desk's cards beside it offer one of that name each
  await page.getByTestId('detail-edit-time').click();
  return page.getByText('Chọn thời gian khám');
});
state('filter', async (page) => {
  await openFilter(page);
  return page.getByRole('button', { name: 'Áp dụng' });
});
state('option picker', async (page) => {
  await openFilter(page);
  await page.getByRole('button', { name: /^Trạng thái lịch khám: / }).click();
  return page.getByTestId('select-sheet');
});
state('notifications', async (page) => {
  await signIn(page);
  await page.getByTestId('dashboard-bell').click();
  await expect(page.getByText('Thông báo', { exact: true })).toBeVisible();
  return page.getByText('Lịch đặt khám mới', { exact: true }).first();
});
state('account', async (page) => {
  await openAccount(page);
  return page.getByText('Cài đặt', { exact: true });
});
state('help centre', async (page) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'Trung tâm trợ giúp ORVA', exact: true }).click();
  const frame = page.frameLocator('iframe[title="Trung tâm trợ giúp ORVA"]');
  await expect(frame.getByText('Tôi đổi mật khẩu ở đâu?').first()).toBeVisible();
  return page.getByText('Trung tâm trợ giúp', { exact: true });
});
state('help page in its own right', async (page) => {
  await page.goto('/tro-giup');
  const question = page.getByText('Tôi đổi mật khẩu ở đâu?').first();
  await expect(question).toBeVisible();
  return question;
});
// The form is submitted untouched, so that its messages are on screen when contrast is measured.
state('password change, messages', async (page) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
  await page.getByTestId('change-submit').click();
  return page.getByText('Mật khẩu mới cần khác với mật khẩu cũ');
});

/**
 * Pads names to the longest one: with a longest of 26 characters, "filter" gets 20 spaces, then
 * the two counts, each right-aligned to three places under "low" and "n/a".
 */
function table(counts: Count[]): string {
  const width = Math.max(...counts.map((c) => c.screen.length));
  const rows = counts.map((c) => `${c.screen.padEnd(width)}  ${String(c.violations.length).padStart(3)}  ${String(c.undecided).padStart(3)}`);
  return [`${'screen'.padEnd(width)}  low  n/a`, ...rows].join('\n');
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
]) {
  test.describe(`text contrast at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    // A failed test restarts the worker, so the counts go to a file that outlives it (the run
    // empties test-results when it starts); the last table printed is the whole one.
    const ledger = join(__dirname, '..', 'test-results', `contrast-${viewport.width}.jsonl`);

    for (const { name, reach } of STATES) {
      test(`${name}: every text reaches its ratio`, async ({ page }) => {
        await settled(await reach(page));
        const count = await contrastOf(page, name);
        // Written before the assertion, so a screen that fails still gets its row. Lines are only
        // added, so a retried screen appears once more.
        appendFileSync(ledger, `${JSON.stringify(count)}\n`);
        const detail = count.violations.map((v) => `${v.summary}\n    ${v.html}`).join('\n');
        expect(count.violations, detail).toHaveLength(0);
      });
    }

    test.afterAll(() => {
      // No ledger exists if no test got as far as measuring, for instance when none could reach
      // its screen.
      if (!existsSync(ledger)) return;
      // Each entry ends in a newline, so the split leaves an empty last piece, which
      // filter(Boolean) removes before JSON.parse would throw on it.
      const counts = readFileSync(ledger, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as Count);
      // One line per screen, so a regression shows by name.
      process.stdout.write(`\ncolor-contrast at ${viewport.width}×${viewport.height} (low: below ratio, n/a: not measurable)\n${table(counts)}\n`);
    });
  });
}
