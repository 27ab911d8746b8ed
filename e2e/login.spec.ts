/*
 * Drives the sign-in screen in a browser and judges it by what the page shows and by what goes out
 * to the login address. The tests about the form itself fill and press the fields by hand; the
 * others hand the credentials to signIn. Network conditions are set per test with page.route or
 * observed with request listeners, and these are registered before the step that sends the
 * request, since a later one would miss it. Success is read from the selected Dashboard tab,
 * failure from the banner, the notice or the messages of the fields.
 */
import { ADMIN, expect, signIn, test } from './fixtures';
import { sessionSealed } from './helpers';

test.describe('sign-in', () => {
  test('opens on the sign-in screen with its fields, button and hotline', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Xin chào,')).toBeVisible();
    await expect(page.getByText('Xin mời đăng nhập bằng tài khoản của bạn!')).toBeVisible();
    await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveAttribute('maxlength', '300');
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveAttribute('maxlength', '20');
    await expect(page.getByText('Tổng đài')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/login.png' });
  });

  test('validates on press and sends nothing while a rule fails', async ({ page }) => {
    // Raised by the listener below, which is attached before the page opens so that a request sent
    // at load would count as well.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/tavimed/user/login')) sent += 1;
    });
    await page.goto('/');
    // With last() the final match in document order is pressed, so the click does not fail in
    // strict mode when the same text is drawn more than once.
    await page.getByText('Đăng nhập', { exact: true }).last().click();
    await expect(page.getByText('Tên đăng nhập trống. Vui lòng nhập lại')).toBeVisible();
    await expect(page.getByText('Mật khẩu trống. Vui lòng nhập lại')).toBeVisible();
    // One character in each field gets past the rule for empty fields, so the second press reaches
    // the next rules: a malformed user name and a password that is too short.
    await page.getByPlaceholder('Tên đăng nhập').fill('a');
    await page.getByPlaceholder('Mật khẩu').fill('x');
    await page.getByText('Đăng nhập', { exact: true }).last().click();
    await expect(page.getByText('Tên đăng nhập không hợp lệ. Vui lòng nhập lại')).toBeVisible();
    await expect(page.getByText('Mật khẩu quá ngắn. Vui lòng nhập lại')).toBeVisible();
    // This reads the counter once, without waiting. Both presses have shown their messages by now,
    // so a request sent in place of a message would have been noticed.
    expect(sent).toBe(0);
  });

  test('signs in to the dashboard tab and stays signed in after a reload', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Đăng nhập thành công')).toBeInViewport();
    const dashboardTab = page.getByRole('tab', { name: 'Dashboard' });
    await expect(dashboardTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Lịch khám' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Cá nhân' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tabs.png' });

    // (once stored, which is a moment after the tab bar shows)
    await sessionSealed(page);
    // The whole storage is turned into one string, so the name is found whether it is a key or
    // sits inside a stored value.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain('loginToken');

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    // Checked only after the tab is selected, because a page that is still blank after the reload
    // has no password field either.
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveCount(0);
  });

  test("shows the platform's refusal of a wrong password and of a locked account", async ({ page }) => {
    await signIn(page, { username: ADMIN.username, password: 'wrong-pass' });
    await expect(page.getByTestId('banner-danger')).toBeInViewport();
    await expect(page.getByTestId('banner-danger')).toContainText('Tên đăng nhập hoặc mật khẩu không đúng');
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue('wrong-pass');

    // The first refusal may still be on screen. The expected wording differs, so the check waits
    // for the new answer and cannot pass on the old banner.
    await signIn(page, { username: 'locked@orva.vn', password: ADMIN.password });
    await expect(page.getByTestId('banner-danger')).toContainText('Tài khoản đã bị khoá');
  });

  test('sends the user name exactly as typed, spaces included', async ({ page }) => {
    // The wait starts before signIn and is awaited after it; started afterwards, it would miss a
    // request that had already left.
    const sent = page.waitForRequest('**/tavimed/user/login');
    await signIn(page, { username: '  ', password: ADMIN.password });
    expect((await sent).postDataJSON()).toMatchObject({ emailOrPhone: '  ' });
    await expect(page.getByText('Tên đăng nhập trống. Vui lòng nhập lại')).toHaveCount(0);
  });

  test('shows the network notice when the platform cannot be reached', async ({ page }) => {
    await page.route('**/tavimed/user/login', (route) => route.abort('connectionrefused'));
    await signIn(page);
    await expect(page.getByText('Vui lòng kiểm tra kết nối mạng và thử lại')).toBeInViewport();
  });

  test('offers a retry when the signed-in screens cannot be downloaded', async ({ page }) => {
    // The route handler reads this on each request, so setting it to false lets the retry through
    // while the route stays in place.
    let blocked = true;
    await page.route('**/_expo/static/js/web/signedIn-*.js', (route) =>
      blocked ? route.abort('connectionrefused') : route.continue(),
    );
    await signIn(page);
    await expect(page.getByText('Vui lòng kiểm tra kết nối mạng và thử lại')).toBeVisible();
    blocked = false;
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  });

  // Makes one test per field. Both fields are filled each time and only the one receiving Enter
  // changes; the field in the title keeps the two titles distinct, as Playwright requires.
  for (const field of ['Tên đăng nhập', 'Mật khẩu']) {
    test(`signs in on Enter in the ${field} field`, async ({ page }) => {
      await page.goto('/');
      await page.getByPlaceholder('Tên đăng nhập').fill(ADMIN.username);
      await page.getByPlaceholder('Mật khẩu').fill(ADMIN.password);
      await page.getByPlaceholder(field).press('Enter');
      await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('fails like a lost connection when a 2xx answer is a page, not JSON', async ({ page }) => {
    // Status 200 alone would pass for success, so this shows that the body is looked at too, as
    // when a Wi-Fi login page answers in the platform's place.
    await page.route('**/tavimed/user/login', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><h1>Đăng nhập Wi-Fi</h1></html>' }),
    );
    await signIn(page);
    await expect(page.getByTestId('banner-danger')).toContainText('Vui lòng kiểm tra kết nối mạng và thử lại');
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveCount(0);
  });

  test('keeps the button busy for the whole of a slow sign-in and sends one request', async ({ page }) => {
    let sent = 0;
    // The Promise callback runs at once, so the real resolve replaces this empty function before
    // the route is registered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/tavimed/user/login', async (route) => {
      // Counted before the wait, so a second request would show as 2 even while the first is still
      // held.
      sent += 1;
      await held;
      await route.continue();
    });
    await signIn(page);
    const button = page.getByTestId('login-submit');
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => sent).toBe(1);
    // the page's clock past the press guard's spell: only the request out keeps the button busy now
    await page.clock.fastForward(1500);
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // With force, Playwright skips its check that the button is enabled; otherwise the click would
    // wait for the busy state to end instead of testing it.
    await button.click({ force: true });
    await page.getByPlaceholder('Mật khẩu').press('Enter');
    release();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    expect(sent).toBe(1);
  });
});

