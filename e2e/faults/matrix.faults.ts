import type { Page, Request, Route } from '@playwright/test';
import { expect, fillSignIn, signIn, test } from '../fixtures';
import { card, framesLater, openCalendar, swipeOpen, wheelUntil } from '../helpers';

/**
 * Every screen and action that talks to the platform, against every way an answer can go wrong. Each
 * cell faults the first matching request only, checks what the user is told (and how many requests
 * went out), then lifts the fault and checks that the screen recovers. No cell may raise a page error
 * or show "undefined", "NaN" or "null".
 */

const NETWORK = 'Vui lòng kiểm tra kết nối mạng và thử lại';
const BUSY = 'Hệ thống đang bận, vui lòng thử lại sau';
const LOAD_FAILED = 'Không tải được dữ liệu';
const NO_DATA = 'Không có dữ liệu trùng khớp';
const SESSION_ENDED = /hết hạn/;
const SESSION_ENDED_TEXT = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
const SIGN_IN_REFUSED = 'Đăng nhập không thành công';
const SEARCH = 'Mã đặt khám, tên người bệnh, số điện thoại';

type Fault =
  | 'offline'
  | 'slow'
  | 'unauthorized'
  | 'unauthorizedBare'
  | 'html500'
  | 'cut'
  | 'types'
  | 'order'
  | 'double';

export const FAULTS: Record<Fault, string> = {
  offline: 'no connection',
  slow: 'answer 8 s late',
  unauthorized: '401',
  unauthorizedBare: '401 without message',
  html500: '500 HTML page',
  cut: 'cut JSON body',
  types: 'wrong types',
  order: 'out of order',
  double: 'double click',
};

const url = (request: Request) => new URL(request.url());
/**
 * The path must be equal, so requests for one booking, such as /appointment/v1/1001, do not count
 * as the list. The page is compared as text because query parameters are strings; without it any
 * page matches.
 */
const isList = (request: Request, page?: string) =>
  request.method() === 'GET' &&
  url(request).pathname === '/appointment/v1' &&
  (page === undefined || url(request).searchParams.get('page') === page);

/** The same JSON with every leaf of another type: texts become numbers, numbers texts, lists objects. */
function scramble(value: unknown): unknown {
  // Arrays are tested first because typeof calls them objects too. For example, [7, "ab"] becomes
  // { "0": "không phải số", "1": true }.
  if (Array.isArray(value))
    return Object.fromEntries(value.map((v, i) => [String(i), scramble(v)]));
  // The truth test keeps null out, since typeof null is "object" and Object.entries would throw on
  // it.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scramble(v)]));
  }
  // The length picks one of two wrong types, so a single answer carries both: "NEW" has three
  // characters and becomes 404, while "ab" becomes true.
  if (typeof value === 'string') return value.length % 2 ? 404 : true;
  if (typeof value === 'number') return 'không phải số';
  if (typeof value === 'boolean') return [value];
  // In parsed JSON only null gets this far, and it becomes { value: null }, an object where
  // nothing was expected.
  return { value };
}

/** Answers one request with the fault; every later request goes through untouched. */
async function answerWith(route: Route, fault: Fault) {
  switch (fault) {
    case 'offline':
      return route.abort('internetdisconnected');
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, 8_000));
      return route.continue();
    case 'unauthorized':
      return route.fulfill({ status: 401, json: { code: 401, message: SESSION_ENDED_TEXT } });
    case 'unauthorizedBare':
      return route.fulfill({ status: 401, json: { code: 401, data: null } });
    case 'html500':
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>500 Internal Server Error</h1><p>nginx</p></body></html>',
      });
    case 'cut': {
      const real = await route.fetch();
      const text = await real.text();
      return route.fulfill({
        response: real,
        body: text.slice(0, Math.max(1, Math.floor(text.length / 2))),
      });
    }
    case 'types': {
      const real = await route.fetch();
      return route.fulfill({ response: real, json: scramble(await real.json()) });
    }
    default:
      return route.continue();
  }
}

/**
 * Faults the first request that `match` accepts; counts every request it accepts. With `hold`, the
 * faulted answer waits for it (the screen is first brought to where the answer should meet it).
 */
async function faultFirst(
  page: Page,
  match: (r: Request) => boolean,
  fault: Fault,
  hold?: Promise<void>,
) {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (match(r)) seen.push(r);
  });
  let faulted = false;
  await page.route('**/*', async (route) => {
    if (faulted || !match(route.request())) return route.fallback();
    faulted = true;
    if (hold) await hold;
    return answerWith(route, fault);
  });
  return { seen, lift: () => page.unroute('**/*') };
}

async function noBrokenText(page: Page) {
  // innerText holds only rendered text, and it is read once without retrying, so callers first
  // wait for the screen to reach its expected state. The word boundaries let a longer word that
  // contains "null" pass.
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bNaN\b|\bnull\b/);
}

async function expectSignInWithSessionBanner(page: Page) {
  await expect(page.getByText(SESSION_ENDED).first()).toBeVisible();
  await expect(page.getByPlaceholder('Mật khẩu')).toBeVisible();
  // The reload shows that the ended session is really forgotten: if it were still stored, the app
  // could open signed in again.
  await page.reload();
  await expect(page.getByPlaceholder('Mật khẩu')).toBeVisible();
}

/**
 * One screen or action of the matrix. The faults listed are those that run knows how to judge; any
 * other is left out of the tests, so a fault added here needs its branch in run.
 */
interface Row {
  name: string;
  faults: Fault[];
  run: (page: Page, fault: Fault) => Promise<void>;
}

/**
 * The faults that apply to any load. "order" and "double" need two requests or two presses, so the
 * rows that can stage them add them themselves.
 */
const LOAD_FAULTS: Fault[] = ['offline', 'slow', 'unauthorized', 'html500', 'cut', 'types'];

/** What a failed load must say for each fault: its own error state with the reason. */
const REASON: Partial<Record<Fault, string>> = { offline: NETWORK, html500: BUSY, cut: NETWORK };
/** What a refused sign-in must say: the platform's own words, else that it did not succeed. */
const SIGN_IN_REASON: Partial<Record<Fault, string>> = {
  ...REASON,
  unauthorized: SESSION_ENDED_TEXT,
  unauthorizedBare: SIGN_IN_REFUSED,
};
/**
 * What a failed action must say: the reason, or, where the line went down on the way (the platform may
 * have acted), that the booking was fetched again and the action had not been carried out.
 */
const ACTION_NOT_DONE: Partial<Record<Fault, RegExp>> = {
  offline: /kết nối mạng|chưa được thực hiện/,
  html500: new RegExp(BUSY),
};

const ROWS: Row[] = [
  {
    name: 'sign-in',
    faults: ['offline', 'slow', 'unauthorized', 'unauthorizedBare', 'html500', 'cut', 'types', 'double'],
    async run(page, fault) {
      await page.goto('/');
      const login = (r: Request) =>
        r.method() === 'PUT' && url(r).pathname === '/tavimed/user/login';
      const { seen, lift } = await faultFirst(page, login, fault);
      await page.getByPlaceholder('Tên đăng nhập').fill('admin@orva.vn');
      await page.getByPlaceholder('Mật khẩu').fill('Orva@2026');
      const button = page.getByText('Đăng nhập', { exact: true }).last();
      if (fault === 'double') await button.dblclick();
      else await button.click();
      if (fault === 'slow' || fault === 'double') {
        if (fault === 'slow') {
          await expect.poll(() => seen.length).toBe(1);
          // the page's clock past the press guard's spell, the answer still out
          await page.clock.fastForward(1_500);
          // a second press while the first is out: the busy button must send nothing more
          await page.getByTestId('login-submit').click({ force: true });
        }
        await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeVisible({ timeout: 15_000 });
        expect(seen).toHaveLength(1);
        return;
      }
      // The faulted answer must have arrived before the screen is judged.
      await expect.poll(() => seen.length).toBe(1);
      await expect(page.getByTestId('login-submit')).toHaveAttribute('aria-busy', 'false');
      const told = SIGN_IN_REASON[fault];
      if (told) await expect(page.getByText(told)).toBeVisible();
      await expect(page.getByPlaceholder('Mật khẩu')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Lịch khám' })).toHaveCount(0);
      await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveValue('admin@orva.vn');
      await noBrokenText(page);
      await lift();
      if ((await page.getByPlaceholder('Mật khẩu').inputValue()) === '') {
        await page.getByPlaceholder('Mật khẩu').fill('Orva@2026');
      }
      await button.click();
      await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeVisible();
    },
  },
  {
    name: 'calendar, first page',
    faults: LOAD_FAULTS,
    async run(page, fault) {
      await signIn(page);
      await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeVisible();
      const { seen, lift } = await faultFirst(page, (r) => isList(r, '0'), fault);
      await page.getByRole('tab', { name: 'Lịch khám' }).click();
      if (fault === 'unauthorized') return expectSignInWithSessionBanner(page);
      if (fault === 'slow') {
        // the page's clock 3 s on, the answer still out: a wait is not an empty calendar
        await expect.poll(() => seen.length).toBe(1);
        await page.clock.fastForward(3_000);
        await framesLater(page);
        await expect(page.getByText(NO_DATA)).toHaveCount(0);
        await expect(card(page, 'ORV001001')).toBeVisible({ timeout: 15_000 });
        expect(seen).toHaveLength(1);
        return;
      }
      await expect(page.getByText(LOAD_FAILED)).toBeVisible();
      const told = REASON[fault];
      if (told) await expect(page.getByText(told).first()).toBeVisible();
      await expect(page.getByText(NO_DATA)).toHaveCount(0);
      await noBrokenText(page);
      await lift();
      await page.getByRole('button', { name: 'Thử lại' }).first().click();
      await expect(card(page, 'ORV001001')).toBeVisible();
    },
  },
  {
    name: 'calendar, reload',
    faults: [...LOAD_FAULTS, 'order'],
    async run(page, fault) {
      await openCalendar(page, null);
      await expect(card(page, 'ORV001001')).toBeVisible();
      if (fault === 'order') {
        // The first reload is answered last, with other data: the screen must keep the newest answer.
        let first = true;
        let lateRequest: Request | undefined;
        await page.route('**/appointment/v1?*', async (route) => {
          if (!first) return route.fallback();
          first = false;
          lateRequest = route.request();
          const real = await route.fetch();
          const body = await real.json();
          body.content = (body.content ?? []).slice(1);
          await new Promise((resolve) => setTimeout(resolve, 2_500));
          return route.fulfill({ response: real, json: body });
        });
        await page.getByRole('button', { name: 'Tải lại' }).click();
        await page.getByRole('button', { name: 'Tải lại' }).click();
        // the late, older answer has arrived whole and the page has drawn what it makes of it
        await expect.poll(() => lateRequest !== undefined).toBe(true);
        await (await lateRequest!.response())?.finished();
        await framesLater(page);
        await expect(card(page, 'ORV001001')).toBeVisible();
        return;
      }
      const { seen, lift } = await faultFirst(page, (r) => isList(r, '0'), fault);
      await page.getByRole('button', { name: 'Tải lại' }).click();
      if (fault === 'unauthorized') return expectSignInWithSessionBanner(page);
      if (fault === 'slow') {
        // the page's clock 2 s on, the answer still out: the rows stay while it is awaited
        await expect.poll(() => seen.length).toBe(1);
        await page.clock.fastForward(2_000);
        await framesLater(page);
        await expect(card(page, 'ORV001001')).toBeVisible();
        await expect(page.getByText(NO_DATA)).toHaveCount(0);
        return;
      }
      if (fault !== 'types') {
        // A failed reload keeps the rows on screen and says why in a banner.
        await expect(page.getByText(REASON[fault] ?? /.+/).first()).toBeVisible();
        await expect(card(page, 'ORV001001')).toBeVisible();
      }
      await expect(page.getByText(NO_DATA)).toHaveCount(0);
      await noBrokenText(page);
      await lift();
      await page.getByRole('button', { name: 'Tải lại' }).click();
      await expect(card(page, 'ORV001001')).toBeVisible();
    },
  },
  {
    name: 'search',
    faults: [...LOAD_FAULTS, 'order'],
    async run(page, fault) {
      await openCalendar(page, null);
      await expect(card(page, 'ORV001001')).toBeVisible();
      const byName = (r: Request) => isList(r) && url(r).searchParams.has('patientName');
      if (fault === 'order') {
        let first = true;
        await page.route('**/appointment/v1?*', async (route) => {
          if (!first || !byName(route.request())) return route.fallback();
          first = false;
          await new Promise((resolve) => setTimeout(resolve, 2_500));
          return route.fallback();
        });
        const firstSearch = page.waitForRequest(byName);
        await page.getByPlaceholder(SEARCH).fill('nguyen');
        // the first search is out before the second is typed
        const late = await firstSearch;
        await page.getByPlaceholder(SEARCH).fill('thuy duong');
        await expect(card(page, 'ORV001006')).toBeVisible();
        // the late, older answer has arrived whole and the page has drawn what it makes of it
        await (await late.response())?.finished();
        await framesLater(page);
        await expect(card(page, 'ORV001006')).toBeVisible();
        await expect(card(page, 'ORV001001')).toHaveCount(0);
        return;
      }
      const { seen, lift } = await faultFirst(page, byName, fault);
      await page.getByPlaceholder(SEARCH).fill('thuy duong');
      if (fault === 'unauthorized') return expectSignInWithSessionBanner(page);
      if (fault === 'slow') {
        // the page's clock 3 s on, the answer still out: a wait is not an empty result
        await expect.poll(() => seen.length).toBe(1);
        await page.clock.fastForward(3_000);
        await framesLater(page);
        await expect(page.getByText(NO_DATA)).toHaveCount(0);
        await expect(card(page, 'ORV001006')).toBeVisible({ timeout: 15_000 });
        return;
      }
      await expect(page.getByText(NO_DATA)).toHaveCount(0);
      // The failed search says so; the rows of the text before are not left under it.
      await expect(page.getByText(LOAD_FAILED)).toBeVisible();
      await expect(card(page, 'ORV001001')).toHaveCount(0);
      if (fault !== 'types') {
        await expect(page.getByText(REASON[fault] ?? /.+/).first()).toBeVisible();
      }
      await noBrokenText(page);
      await lift();
      await page.getByRole('button', { name: 'Thử lại' }).first().click();
      await expect(card(page, 'ORV001006')).toBeVisible();
      await page.getByPlaceholder(SEARCH).fill('thuy duon');
      await page.getByPlaceholder(SEARCH).fill('thuy duong');
      await expect(card(page, 'ORV001006')).toBeVisible();
    },
  },
  {
    name: 'calendar, next page',
    faults: LOAD_FAULTS,
    async run(page, fault) {
      await openCalendar(page, null);
      await expect(card(page, 'ORV001001')).toBeVisible();
      const { seen, lift } = await faultFirst(page, (r) => isList(r, '1'), fault);
      await card(page, 'ORV001001').hover();
      await wheelUntil(page, () => seen.length > 0, 2_000);
      if (fault === 'unauthorized') return expectSignInWithSessionBanner(page);
      if (fault === 'slow') {
        await expect(page.getByText('Không tải được thêm')).toHaveCount(0);
        // the late page has arrived whole and is drawn
        await (await seen[0].response())?.finished();
        await framesLater(page);
        await noBrokenText(page);
        return;
      }
      if (fault !== 'types') {
        await expect(page.getByText('Không tải được thêm')).toBeVisible();
      }
      await noBrokenText(page);
      await lift();
      if (fault !== 'types') {
        const before = seen.length;
        await page.getByRole('button', { name: 'Thử lại' }).last().click();
        await expect.poll(() => seen.length).toBeGreaterThan(before);
        await expect(page.getByText('Không tải được thêm')).toHaveCount(0);
      }
    },
  },
  {
    name: 'detail',
    faults: [...LOAD_FAULTS, 'double'],
    async run(page, fault) {
      await openCalendar(page, null);
      await expect(card(page, 'ORV001001')).toBeVisible();
      const detail = (r: Request) =>
        r.method() === 'GET' && url(r).pathname === '/appointment/v1/1001';
      const { seen, lift } = await faultFirst(page, detail, fault === 'double' ? 'slow' : fault);
      if (fault === 'double') {
        await card(page, 'ORV001001').dblclick();
        await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt', {
          timeout: 15_000,
        });
        // One detail screen on top of the calendar: one Back returns to the list.
        await page.getByRole('button', { name: 'Quay lại' }).click();
        await expect(card(page, 'ORV001001')).toBeVisible();
        return;
      }
      await card(page, 'ORV001001').click();
      if (fault === 'unauthorized') return expectSignInWithSessionBanner(page);
      if (fault === 'slow') {
        // the page's clock 2 s on, the answer still out: no made-up total meanwhile
        await expect.poll(() => seen.length).toBe(1);
        await page.clock.fastForward(2_000);
        await framesLater(page);
        await expect(page.getByText('0 đ')).toHaveCount(0);
        await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt', {
          timeout: 15_000,
        });
        expect(seen).toHaveLength(1);
        return;
      }
      await expect(page.getByText(LOAD_FAILED)).toBeVisible();
      await expect(page.getByText(/Tổng thanh toán/)).toHaveCount(0);
      await expect(page.getByTestId('detail-action-bar')).toHaveCount(0);
      await noBrokenText(page);
      await lift();
      await page.getByRole('button', { name: 'Thử lại' }).first().click();
      await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt');
    },
  },
  {
    name: 'detail action (approve)',
    faults: ['offline', 'slow', 'unauthorized', 'html500', 'cut', 'types', 'double'],
    async run(page, fault) {
      await openCalendar(page, null);
      await card(page, 'ORV001001').click();
      const status = page.getByTestId('detail-status');
      await expect(status).toHaveText('Chờ duyệt');
      const accept = (r: Request) =>
        r.method() === 'PUT' && url(r).pathname === '/appointment/v1/1001/accept';
      // As with opening the detail, the double press runs against a slow answer, which keeps the
      // first approval unanswered when the second press comes.
      const { seen, lift } = await faultFirst(page, accept, fault === 'double' ? 'slow' : fault);
      const approve = page.getByTestId('detail-action-bar').getByRole('button', { name: 'Duyệt' });
      if (fault === 'double') await approve.dblclick();
      else await approve.click();
      if (fault === 'unauthorized') return expectSignInWithSessionBanner(page);
      if (fault === 'slow' || fault === 'double') {
        await expect(status).toHaveText('Đã duyệt', { timeout: 15_000 });
        await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeVisible();
        // One request in all: a second press must not send another approval.
        expect(seen).toHaveLength(1);
        return;
      }
      if (fault === 'cut' || fault === 'types') {
        // The platform did approve it; the unreadable answer is replaced by the booking as it stands.
        await expect(status).toHaveText('Đã duyệt');
        await noBrokenText(page);
        return;
      }
      // Only "offline" and "html500" are left here, and both have an entry in ACTION_NOT_DONE, so
      // the assertion of a value holds. A new fault for this row would need an entry or a branch
      // above.
      await expect(page.getByText(ACTION_NOT_DONE[fault]!).first()).toBeVisible();
      // Neither fault let the request through to the platform, so showing the booking as approved
      // would be untrue.
      await expect(status).toHaveText('Chờ duyệt');
      await noBrokenText(page);
      await lift();
      await approve.click();
      await expect(status).toHaveText('Đã duyệt');
    },
  },
  {
    name: 'card action (approve)',
    faults: ['offline', 'slow', 'unauthorized', 'html500', 'cut', 'types', 'double'],
    async run(page, fault) {
      await openCalendar(page, null);
      await expect(card(page, 'ORV001001')).toContainText('Chờ duyệt');
      const accept = (r: Request) =>
        r.method() === 'PUT' && url(r).pathname === '/appointment/v1/1001/accept';
      const { seen, lift } = await faultFirst(page, accept, fault === 'double' ? 'slow' : fault);
      // The approve button belongs to the opened swipe of the card, so the card has to be swiped
      // before the button can be pressed.
      await swipeOpen(page, 'ORV001001', 'approve');
      const approve = page.getByTestId('swipe-approve-ORV001001');
      if (fault === 'double') await approve.dblclick();
      else await approve.click();
      if (fault === 'unauthorized') return expectSignInWithSessionBanner(page);
      if (fault === 'slow' || fault === 'double') {
        await expect(card(page, 'ORV001001')).toContainText('Đã duyệt', { timeout: 15_000 });
        // The same rule as on the detail screen: two presses on the card lead to a single
        // approval.
        expect(seen).toHaveLength(1);
        return;
      }
      if (fault === 'cut' || fault === 'types') {
        await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');
        await noBrokenText(page);
        return;
      }
      await expect(page.getByText(ACTION_NOT_DONE[fault]!).first()).toBeVisible();
      await expect(card(page, 'ORV001001')).toContainText('Chờ duyệt');
      await noBrokenText(page);
      await lift();
      await swipeOpen(page, 'ORV001001', 'approve');
      await page.getByTestId('swipe-approve-ORV001001').click();
      await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');
    },
  },
  {
    name: 'reschedule picker',
    faults: LOAD_FAULTS,
    async run(page, fault) {
      await openCalendar(page);
      // The detail screen loads its picker's slots as soon as it shows the booking.
      const slots = (r: Request) =>
        r.method() === 'GET' && url(r).pathname.startsWith('/catalog/v1/schedules/');
      if (fault === 'unauthorized') {
        // The 401 meets the picker open over its spinner: the sheet must go with the session.
        let answer: () => void = () => undefined;
        const held = new Promise<void>((resolve) => (answer = resolve));
        const { seen, lift } = await faultFirst(page, slots, fault, held);
        await card(page, 'ORV001001').click();
        await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt');
        await page.getByRole('button', { name: 'Sửa lịch' }).click();
        await expect(page.getByText('Chọn thời gian khám')).toBeVisible();
        await expect(page.getByTestId('reschedule-loading')).toBeVisible();
        answer();
        await expect(page.getByText(SESSION_ENDED).first()).toBeVisible();
        await expect(page.getByTestId('reschedule-picker')).toHaveCount(0);
        expect(seen).toHaveLength(1);
        await noBrokenText(page);
        await lift();
        // The sign-in screen takes input at once, and the picker works again in the new session.
        await fillSignIn(page);
        await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeVisible();
        await page.getByRole('tab', { name: 'Lịch khám' }).click();
        await card(page, 'ORV001001').click();
        await page.getByRole('button', { name: 'Sửa lịch' }).click();
        await expect(page.getByRole('button', { name: '14:30' })).toBeVisible();
        return;
      }
      const { seen, lift } = await faultFirst(page, slots, fault);
      await card(page, 'ORV001001').click();
      await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt');
      await page.getByRole('button', { name: 'Sửa lịch' }).click();
      await expect(page.getByText('Chọn thời gian khám')).toBeVisible();
      const confirm = page.getByRole('button', { name: 'Xác nhận' });
      if (fault === 'slow') {
        // the page's clock 2 s on, the slots still out: nothing to confirm meanwhile
        await expect.poll(() => seen.length).toBeGreaterThan(0);
        await page.clock.fastForward(2_000);
        await framesLater(page);
        await expect(confirm).toBeDisabled();
        await expect(page.getByRole('button', { name: '14:30', exact: true })).toBeVisible({
          timeout: 15_000,
        });
        return;
      }
      if (fault !== 'types') {
        await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
      }
      // Mistyped slots may still be offered (a schedule id given as text is sent as it came), so only
      // a failed load must keep "Xác nhận" from confirming nothing.
      if (fault !== 'types') await expect(confirm).toBeDisabled();
      await noBrokenText(page);
      await lift();
      if (fault !== 'types') {
        await page.getByRole('button', { name: 'Thử lại' }).click();
        await expect(page.getByRole('button', { name: '14:30', exact: true })).toBeVisible();
      }
    },
  },
];

for (const row of ROWS) {
  test.describe(row.name, () => {
    for (const fault of Object.keys(FAULTS) as Fault[]) {
      const title = `${row.name} × ${FAULTS[fault]}`;
      // Skipped pairs create no test at all, so they do not appear as skipped in the results.
      if (!row.faults.includes(fault)) continue;
      test(title, async ({ page }) => {
        const errors: Error[] = [];
        // Attached before run opens any page, so errors from the very first load are collected
        // too.
        page.on('pageerror', (error) => errors.push(error));
        await row.run(page, fault);
        // Every early return in a run still leads here, so each cell that gets through its own
        // checks is judged on page errors as well. The joined messages are the text shown on
        // failure, which names the errors directly.
        expect(errors, errors.map((e) => e.message).join('\n')).toEqual([]);
      });
    }
  });
}
