/*
 * Exercises in a browser what a signed-in user can do from the account tab: read the account's
 * details, change the password, sign out, delete the account and open the help centre. The tests
 * sign in through one helper and work on two demo accounts whose passwords and locks live on the
 * server. After each test both accounts are reset, so a test may change or lock one and the next
 * can still sign in. Because the accounts are shared, tests running at once against one server
 * could undo each other's changes. Screenshots are only written to disk, not compared.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { ADMIN, expect, signIn, test } from './fixtures';
import { SHOTS } from './helpers';

/**
 * Pass this very object to `openAccount`: it recognises the staff account by identity, and a copy
 * would make it wait for the wrong landing tab.
 */
const STAFF = { username: 'staff@orva.vn', password: ADMIN.password };
/**
 * Holds an accented letter and an emoji, so the change and the later sign-in must both carry text
 * beyond ASCII unaltered.
 */
const NEW_PASSWORD = 'Mới@2027 😀';

/** Demo accounts go back to their seeded password and lock, so the suite can run again. */
async function restoreAccounts(request: APIRequestContext) {
  for (const account of [ADMIN.username, STAFF.username]) {
    const answer = await request.post('/__sandbox/accounts/reset', { data: { account } });
    // A reset that fails is reported here, not later as a puzzling refused sign-in in another
    // test.
    expect(answer.ok()).toBeTruthy();
  }
}

// Runs after a failed test as well, and through the `request` fixture, so it does not depend on
// where the page was left or whether it is signed in.
test.afterEach(async ({ request }) => restoreAccounts(request));

async function openAccount(page: Page, user = ADMIN) {
  await signIn(page, user);
  // an account without the dashboard's permission lands on "Hôm nay", the others on the dashboard
  const landing = user === STAFF ? 'Hôm nay' : 'Dashboard';
  // The landing tab must be selected before the next click; otherwise the navigation that ends the
  // sign-in could still arrive and move the page off the account tab.
  await expect(page.getByRole('tab', { name: landing })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await expect(page.getByText('Cài đặt', { exact: true })).toBeVisible();
}

/**
 * An exact match is needed: by default labels match on part of the text in any case, and "Mật khẩu
 * mới" is also contained in "Nhập lại mật khẩu mới".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Expects the sign-in form to be on show already. `fill` replaces what a field holds, so after a
 * refused attempt it can be called again straight away.
 */
async function signInExpecting(page: Page, user: { username: string; password: string }, banner: RegExp) {
  await page.getByPlaceholder('Tên đăng nhập').fill(user.username);
  await page.getByPlaceholder('Mật khẩu').fill(user.password);
  // The banner of a sign-in a moment ago may still be up: this one's answer must come first.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/tavimed/user/login');
  await page.getByText('Đăng nhập', { exact: true }).last().click();
  await answered;
  // Being in the document is not enough, since a banner can be there while drawn outside the
  // window.
  await expect(page.getByText(banner)).toBeInViewport();
}

test.describe('account tab', () => {
  test('shows the facility, the account, the menu, the hotline and the version; the web is the latest', async ({
    page,
  }) => {
    await openAccount(page);
    await expect(page.getByText('Bệnh viện Đa khoa ORVA')).toBeVisible();
    await expect(page.getByText('Tài khoản: admin@orva.vn')).toBeVisible();
    for (const row of ['Đổi mật khẩu', 'Trung tâm trợ giúp ORVA', 'Đăng xuất', 'Xoá tài khoản']) {
      await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('link', { name: 'Gọi hotline 1900 2805' })).toBeVisible();
    // The app's version 1.0.0 followed by the revision 2, both set in app.config.ts; raising
    // either one changes this text.
    await expect(page.getByText('Phiên bản 1.0.0.2')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-412.png` });
    // The same page is resized, not reloaded, so the layout has to adapt while it is open.
    await page.setViewportSize({ width: 1366, height: 900 });
    await expect(page.getByText('Phiên bản 1.0.0.2')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-1366.png` });

    await page.getByRole('button', { name: 'Cập nhật', exact: true }).click();
    await expect(page.getByText('Bạn đang sử dụng phiên bản ORVA Vendor mới nhất')).toBeInViewport();
  });
});

test('a banner up while a dialog opens stays above the dialog’s backdrop, whole', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await openAccount(page);
  // The page's clock stands still from here, so the banner's own 3 s cannot run out on the way.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  await page.getByRole('button', { name: 'Cập nhật', exact: true }).click();
  const banner = page.getByTestId('banner-success');
  // With the clock paused, the page's timers move only when told to. Each try steps it 100 ms
  // until the banner is there.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return banner.count();
    })
    .toBe(1);
  await page.getByRole('button', { name: 'Xoá tài khoản', exact: true }).click();
  // Gives the dialog 600 ms of page time to open. Together with a few steps of the poll above this
  // must stay under the banner's 3 s.
  await page.clock.runFor(600);
  await expect(page.getByText('Sau khi xóa, bạn sẽ bị đăng xuất khỏi tài khoản và không thể đăng nhập lại')).toBeVisible();
  await expect(banner).toContainText('Bạn đang sử dụng phiên bản ORVA Vendor mới nhất');
  await page.screenshot({ path: `${SHOTS}/banner-over-dialog-1366.png` });

  // What a click at the banner's corners and middle would land on is the banner itself.
  const box = await banner.boundingBox();
  // A null box means the banner is not visible; stopping here gives a clearer failure than reading
  // coordinates from nothing.
  if (!box) throw new Error('the banner is not laid out');
  // Two opposite corners, 4 px inside the edge, and the centre. A box of 300 by 60 at (400, 20)
  // gives (404, 24), (550, 50) and (696, 76).
  const points = [
    [box.x + 4, box.y + 4],
    [box.x + box.width / 2, box.y + box.height / 2],
    [box.x + box.width - 4, box.y + box.height - 4],
  ];
  for (const [x, y] of points) {
    // The topmost element at a point may be a child of the banner, such as its text, so `closest`
    // climbs from it to the banner.
    const onTop = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="banner-success"]') !== null,
      [x, y],
    );
    expect(onTop).toBe(true);
  }
});

test.describe('password change', () => {
  test('validates on press, then changes the password: the new one signs in, the old one is refused', async ({
    page,
  }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
    await expect(field(page, 'Mật khẩu hiện tại')).toHaveAttribute('type', 'password');

    // Pressed with all fields empty: the current password is missing, and the new one equals the
    // old because both are blank, so both messages show.
    await page.getByTestId('change-submit').click();
    await expect(page.getByText('Mật khẩu hiện tại trống')).toBeVisible();
    await expect(page.getByText('Mật khẩu mới cần khác với mật khẩu cũ')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/change-password-412.png` });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.screenshot({ path: `${SHOTS}/change-password-1366.png` });
    // Back to the phone's width, which the remaining steps run at.
    await page.setViewportSize({ width: 412, height: 860 });

    // a refusal of the platform keeps the form
    await field(page, 'Mật khẩu hiện tại').fill('sai-mat-khau');
    await field(page, 'Mật khẩu mới').fill(NEW_PASSWORD);
    await field(page, 'Nhập lại mật khẩu mới').fill(NEW_PASSWORD);
    // The three fields have a button of this name each, in order, so index 1 belongs to the new
    // password. The next two checks show that it uncovers that field and leaves the repeat field
    // covered.
    await page.getByRole('button', { name: 'Hiện mật khẩu' }).nth(1).click();
    await expect(field(page, 'Mật khẩu mới')).not.toHaveAttribute('type', 'password');
    await expect(field(page, 'Nhập lại mật khẩu mới')).toHaveAttribute('type', 'password');
    await page.getByTestId('change-submit').click();
    await expect(page.getByTestId('banner-danger')).toContainText('Mật khẩu hiện tại không đúng');
    await expect(field(page, 'Mật khẩu mới')).toHaveValue(NEW_PASSWORD);

    // Only the current password is corrected; the two new entries are still in the form from the
    // refused attempt.
    await field(page, 'Mật khẩu hiện tại').fill(ADMIN.password);
    // Listening starts before the click, as the request could otherwise be gone before anyone
    // waits for it.
    const sent = page.waitForRequest((r) => r.url().includes('/update-password/'));
    await page.getByTestId('change-submit').click();
    const change = await sent;
    // The whole body is searched as text, so the current password must not appear in plain form in
    // any of its fields.
    expect(JSON.stringify(change.postDataJSON())).not.toContain(ADMIN.password);
    await expect(page.getByText('Đổi mật khẩu thành công')).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');

    // the new token works: the account tab still speaks for the same facility after a reload
    await page.reload();
    await page.getByRole('tab', { name: 'Cá nhân' }).click();
    await expect(page.getByText('Bệnh viện Đa khoa ORVA')).toBeVisible();

    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
    await expect(page.getByPlaceholder('Tên đăng nhập')).toBeVisible();
    // The old password has to be tried first: a refusal leaves the form on show, while a
    // successful sign-in leaves it.
    await signInExpecting(page, ADMIN, /Tên đăng nhập hoặc mật khẩu không đúng/);
    await signInExpecting(page, { username: ADMIN.username, password: NEW_PASSWORD }, /Đăng nhập thành công/);
  });
  test('Enter in the last field sends the change, as "Cập nhật" does', async ({ page }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
    // Enter on the empty form must show the same message as the button does; the filled form below
    // then checks that Enter really sends the change.
    await field(page, 'Nhập lại mật khẩu mới').press('Enter');
    await expect(page.getByText('Mật khẩu hiện tại trống')).toBeVisible();

    await field(page, 'Mật khẩu hiện tại').fill(ADMIN.password);
    await field(page, 'Mật khẩu mới').fill(NEW_PASSWORD);
    await field(page, 'Nhập lại mật khẩu mới').fill(NEW_PASSWORD);
    const sent = page.waitForRequest((r) => r.url().includes('/update-password/'));
    await field(page, 'Nhập lại mật khẩu mới').press('Enter');
    await sent;
    await expect(page.getByText('Đổi mật khẩu thành công')).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('sign-out and deletion', () => {
  test('sign-out returns to sign-in and no request after it carries the token', async ({ page }) => {
    await openAccount(page);
    // every request from the sign-out press up to the next sign-in, that one included
    const between: Request[] = [];
    let recording = false;
    // Attached before the sign-out but idle until `recording` is set, because the sign-out request
    // itself must still carry the token. The sign-in is pushed before recording stops, so it is
    // included and the new session's requests are not.
    page.on('request', (r) => {
      if (!recording) return;
      between.push(r);
      if (new URL(r.url()).pathname === '/tavimed/user/login') recording = false;
    });
    const logoutSent = page.waitForRequest('**/tavimed/user/logout');
    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
    const logout = await logoutSent;
    expect(await logout.headerValue('authorization')).toBeTruthy();
    recording = true;
    await expect(page.getByPlaceholder('Tên đăng nhập')).toBeVisible();

    // the first sign-in's banner may still be on its way out: wait for the second sign-in itself
    const loginSent = page.waitForRequest('**/tavimed/user/login');
    await signInExpecting(page, STAFF, /Đăng nhập thành công/);
    await loginSent;
    // Shows that the recording really reached the sign-in. An empty list would let the loop below
    // pass without checking anything.
    expect(between.map((r) => new URL(r.url()).pathname)).toContain('/tavimed/user/login');
    for (const r of between) expect(await r.headerValue('authorization')).toBeNull();
    await page.getByRole('tab', { name: 'Cá nhân' }).click();
    await expect(page.getByText('Tài khoản: staff@orva.vn')).toBeVisible();
  });

  test('deleting asks first, locks the account and the next sign-in is refused', async ({ page }) => {
    await openAccount(page, STAFF);
    await page.getByRole('button', { name: 'Xoá tài khoản', exact: true }).click();
    const title = page.getByText('Sau khi xóa, bạn sẽ bị đăng xuất khỏi tài khoản và không thể đăng nhập lại');
    await expect(title).toBeVisible();
    // Declining comes first and must only close the dialog; the deletion is then asked for again
    // and confirmed.
    await page.getByText('Không', { exact: true }).click();
    await expect(title).toBeHidden();

    await page.getByRole('button', { name: 'Xoá tài khoản', exact: true }).click();
    await page.getByText('Xác nhận', { exact: true }).click();
    await expect(page.getByPlaceholder('Tên đăng nhập')).toBeVisible();
    // The browser's history must not bring the account screen back once the account is gone.
    await page.goBack();
    await expect(page.getByText('Cài đặt', { exact: true })).toBeHidden();
    await page.goto('/');
    // The password is still the right one, so the refusal comes from the lock, which the reset
    // after the test lifts.
    await signInExpecting(page, STAFF, /Tài khoản đã bị khoá/);
  });
});

test.describe('help centre', () => {
  test('shows the help page in its frame; a link to another site opens apart and the app stays', async ({
    page,
    context,
  }) => {
    // Set on the context, not the page, because the link opens a new page and its request must get
    // this answer instead of going to the real site.
    await context.route('https://orva.vn/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>ORVA</h1>' }),
    );
    await openAccount(page);
    await page.getByRole('button', { name: 'Trung tâm trợ giúp ORVA', exact: true }).click();
    await expect(page.getByText('Trung tâm trợ giúp', { exact: true })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Trung tâm trợ giúp ORVA"]');
    await expect(frame.getByText('Tôi đổi mật khẩu ở đâu?').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/help-centre-412.png` });

    const appUrl = page.url();
    const popup = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'trang chủ ORVA' }).click();
    const opened = await popup;
    // Polled because a new window can report a blank address until its navigation has taken
    // effect.
    await expect.poll(() => opened.url()).toBe('https://orva.vn/');
    await opened.close();
    expect(page.url()).toBe(appUrl);
    await expect(frame.getByText('Câu hỏi thường gặp về ORVA Vendor')).toBeVisible();
  });

  test('frames may load only the help centre: a link in the help page to another site does not load', async ({
    page,
    context,
  }) => {
    // Collects the requests that get as far as the network. A frame blocked by the page's policy
    // sends none, so the list must stay empty.
    const outside: string[] = [];
    await context.route('https://orva.vn/**', (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Trang ngoài</h1>' });
    });
    // A help page with an ordinary link, as a help centre may well hold.
    await page.route('**/tro-giup', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><h1>Hỏi đáp</h1><a href="https://orva.vn/khac">Trang khác</a>',
      }),
    );

    // the page carries the policy, and the sandbox sends the same with every address of the app
    const answer = await page.request.get('/ca-nhan/tro-giup', { headers: { accept: 'text/html' } });
    expect(answer.headers()['content-security-policy']).toBe("frame-src 'self'");
    await openAccount(page);
    const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
    await expect(meta).toHaveAttribute('content', "frame-src 'self'");

    await page.getByRole('button', { name: 'Trung tâm trợ giúp ORVA', exact: true }).click();
    const iframe = page.locator('iframe[title="Trung tâm trợ giúp ORVA"]');
    // The tokens let the help page run scripts and open new windows, but none lets it navigate the
    // top window, so a link inside cannot replace the app.
    await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
    const frame = page.frameLocator('iframe[title="Trung tâm trợ giúp ORVA"]');
    await expect(frame.getByText('Hỏi đáp')).toBeVisible();

    // The browser's own refusal in the console proves that the click was made and blocked. Without
    // it, an empty `outside` could also mean that nothing had happened yet.
    const refused = page.waitForEvent('console', (message) =>
      /frame-src/.test(message.text()) && message.text().includes('https://orva.vn'),
    );
    const appUrl = page.url();
    // the sign-in's banner, drawn above the header, has gone up and cannot take the click
    await expect(page.getByTestId('banner-success')).not.toBeInViewport();
    await frame.getByRole('link', { name: 'Trang khác' }).click();
    await refused;
    expect(outside).toEqual([]);
    await expect(frame.getByText('Trang ngoài')).toHaveCount(0);
    expect(page.url()).toBe(appUrl);
    await expect(page.getByText('Trung tâm trợ giúp', { exact: true })).toBeVisible();
  });
});
