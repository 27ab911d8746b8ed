/*
 * Plays start-up on a slow connection: a route handler holds one script back on a promise, the
 * test uses the sign-in form already on the page, then lets the script through and checks what
 * carried over. A hold has to be in place before the page is opened, or the script gets past it.
 * Where typed text or messages must survive, the fields are marked before the release, so that the
 * checks wait for newly drawn fields and don't read the old ones. Sign-in requests are counted to
 * show that a press is neither lost nor sent twice.
 */
import type { Page } from '@playwright/test';
import { ADMIN, expect, signIn, test } from './fixtures';
import { sessionStored } from './helpers';

/**
 * Holds back the file with the rest of the app (store, navigator, signed-in screens) until the
 * test lets it through, as a slow connection would.
 */
async function holdRestOfApp(page: Page) {
  // The promise's callback runs at once, so by the return this already holds the real resolver;
  // the empty function only gives the variable a value TypeScript accepts.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The promise stays resolved after the release, so any later request for the file passes
  // straight through.
  await page.route('**/_expo/static/js/web/signedIn-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Marks the sign-in fields drawn now, to see when the arriving app has drawn them afresh. */
async function markFields(page: Page) {
  // The mark sits on the DOM element itself, not in the app's state, so an input drawn in its
  // place comes without it.
  for (const placeholder of ['Tên đăng nhập', 'Mật khẩu']) {
    await page.getByPlaceholder(placeholder).evaluate((el) => el.setAttribute('data-before', ''));
  }
}

/**
 * Needs markFields first: with nothing marked, the count is zero from the start and this would
 * return before the app has arrived.
 */
async function tookOver(page: Page) {
  await expect(page.locator('input[data-before]')).toHaveCount(0);
  // No marked field is also true while there is no form at all, so a visible password field is
  // waited for too.
  await expect(page.getByPlaceholder('Mật khẩu')).toBeVisible();
}

/** Holds back the page's first script: only the sign-in form written into the page is there. */
async function holdFirstScript(page: Page) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Returns an object, not a number, so that the caller sees what the listener adds later. It counts
 * requests as they are sent, answered or not, and hears only those sent after this call.
 */
const countSignIns = (page: Page) => {
  const sent = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/tavimed/user/login')) sent.count += 1;
  });
  return sent;
};

test.describe('start-up: the sign-in screen before the rest of the app', () => {
  test('keeps what was typed, and the focus, when the rest of the app arrives', async ({
    page,
  }) => {
    const release = await holdRestOfApp(page);
    await page.goto('/');
    await page.getByPlaceholder('Tên đăng nhập').fill(ADMIN.username);
    await page.getByPlaceholder('Mật khẩu').click();
    // The password is typed in two parts, split at 5, around the takeover. The whole value checked
    // at the end comes out only if the first part was kept and the caret stood behind it.
    await page.keyboard.type(ADMIN.password.slice(0, 5));
    await markFields(page);

    release();
    await tookOver(page);
    // Keyboard typing goes to whatever has the focus, so this must hold before the second part is
    // typed.
    await expect(page.getByPlaceholder('Mật khẩu')).toBeFocused();
    // typing goes on where it stopped
    await page.keyboard.type(ADMIN.password.slice(5));
    await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveValue(ADMIN.username);
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue(ADMIN.password);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('answers an early press at once, and keeps its messages when the app arrives', async ({
    page,
  }) => {
    const release = await holdRestOfApp(page);
    const sent = countSignIns(page);
    await page.goto('/');
    // A one-letter name and an empty password fail both checks, so two messages are due and no
    // request.
    await page.getByPlaceholder('Tên đăng nhập').fill('a');
    await page.getByText('Đăng nhập', { exact: true }).last().click();
    await expect(page.getByText('Tên đăng nhập không hợp lệ. Vui lòng nhập lại')).toBeVisible();
    await expect(page.getByText('Mật khẩu trống. Vui lòng nhập lại')).toBeVisible();
    await markFields(page);

    release();
    await tookOver(page);
    await expect(page.getByText('Tên đăng nhập không hợp lệ. Vui lòng nhập lại')).toBeVisible();
    await expect(page.getByText('Mật khẩu trống. Vui lòng nhập lại')).toBeVisible();
    // Read after the takeover, so it covers the early press as well as anything the arriving app
    // might have sent for it.
    expect(sent.count).toBe(0);
  });

  test('carries out a sign-in pressed before the app arrived, once, busy meanwhile', async ({
    page,
  }) => {
    const release = await holdRestOfApp(page);
    const sent = countSignIns(page);
    await signIn(page);
    const button = page.getByTestId('login-submit');
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // The request goes out while the app's file is still held, so sending it can't depend on that
    // file.
    await expect.poll(() => sent.count).toBe(1);
    // Leaves time for the answer to come in. The button must stay busy even then, because the
    // screen to go to has not arrived.
    await page.waitForTimeout(1000);
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // A second submit while busy; the final count of 1 shows that it sent nothing.
    await page.getByPlaceholder('Mật khẩu').press('Enter');

    release();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('banner-success')).toContainText('Đăng nhập thành công');
    expect(sent.count).toBe(1);
  });

  test('tells a refusal that came before the app arrived, once it is there', async ({ page }) => {
    const release = await holdRestOfApp(page);
    // Listening starts before the sign-in and is awaited after it, otherwise a quick answer could
    // be missed.
    const answered = page.waitForResponse('**/tavimed/user/login');
    await signIn(page, { username: ADMIN.username, password: 'sai-mat-khau' });
    // Only releasing after the answer makes sure that the refusal came while the app was still
    // away.
    await answered;
    release();
    await expect(page.getByTestId('banner-danger')).toContainText('Tên đăng nhập hoặc mật khẩu không đúng');
    // The refused password stays in its field and the button is free again, so the user can
    // correct it and retry.
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue('sai-mat-khau');
    await expect(page.getByTestId('login-submit')).toHaveAttribute('aria-busy', 'false');
  });

  test("the page's own styles never override the app's", async ({ page }) => {
    await signIn(page, { username: ADMIN.username, password: 'sai-mat-khau' });
    const banner = page.getByTestId('banner-danger');
    await expect(banner).toContainText('Tên đăng nhập hoặc mật khẩu không đúng');
    // the coloured edge of a banner, drawn by rules the page's form never needed
    await expect(banner).toHaveCSS('border-left-width', '5px');
    // Two style elements with this id would leave the order of the sheets to decide which rule
    // wins.
    await expect(page.locator('style#react-native-stylesheet')).toHaveCount(1);
  });

  test('opens a linked booking after a sign-in made before the app arrived', async ({ page }) => {
    const release = await holdRestOfApp(page);
    await page.goto('/lich-kham/1001');
    await page.getByPlaceholder('Tên đăng nhập').fill(ADMIN.username);
    await page.getByPlaceholder('Mật khẩu').fill(ADMIN.password);
    await page.getByText('Đăng nhập', { exact: true }).last().click();
    // Released without waiting for the answer, so the sign-in may end on either side of the app's
    // arrival; the linked address has to survive both.
    release();
    await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
    // Polled, since the address may change a moment after the screen is drawn.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/lich-kham/1001');
    // the booking sits on the calendar tab, as if opened from it
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('booking-card-ORV001001')).toBeVisible();
  });

  test('the form the page is served with takes typing before any script has run', async ({
    page,
  }) => {
    const release = await holdFirstScript(page);
    // the page never finishes loading while its script is held
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByPlaceholder('Tên đăng nhập').fill(ADMIN.username);
    await page.getByPlaceholder('Mật khẩu').click();
    // Split at 4 this time, around the arrival of the first script; the check is the same, but the
    // text was typed into plain HTML.
    await page.keyboard.type(ADMIN.password.slice(0, 4));
    await markFields(page);

    release();
    await tookOver(page);
    await expect(page.getByPlaceholder('Mật khẩu')).toBeFocused();
    await page.keyboard.type(ADMIN.password.slice(4));
    await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveValue(ADMIN.username);
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue(ADMIN.password);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a press on that form before any script has run is answered once the app is there', async ({
    page,
  }) => {
    const release = await holdFirstScript(page);
    const sent = countSignIns(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByPlaceholder('Tên đăng nhập').fill(ADMIN.username);
    await page.getByPlaceholder('Mật khẩu').fill(ADMIN.password);
    await page.getByText('Đăng nhập', { exact: true }).last().click();
    // Gives a wrongly sent request time to show up before the zero is read. After the release the
    // same press must lead to exactly one.
    await page.waitForTimeout(300);
    expect(sent.count).toBe(0);

    release();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(sent.count).toBe(1);
  });

  test('a stored session never shows the sign-in form, however slowly the app arrives', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await sessionStored(page);

    // Placed after the first sign-in, so that load gets its files freely and only the reload below
    // is held.
    const release = await holdRestOfApp(page);
    // Looks at every change and every frame of the page, from its very start, for a sign-in field
    // that can be seen (the page's own copy of the form is there, hidden, until the app replaces it).
    await page.addInitScript(() => {
      const seen = { signIn: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      const look = () => {
        for (const input of Array.from(
          document.querySelectorAll('input[placeholder="Tên đăng nhập"]'),
        )) {
          // An element under display: none has no client rects, so the hidden copy doesn't count.
          // The flag is never set back, so a form shown for a single frame is still found at the
          // end.
          if (input.getClientRects().length > 0) seen.signIn = true;
        }
      };
      // Watches the document itself, which exists before any element does. Attributes are included
      // because a changed class or style can reveal the form without adding a node.
      new MutationObserver(look).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
      });
      // Looking at each frame also catches a form revealed by a stylesheet taking effect, which
      // changes no node and so never wakes the observer.
      const everyFrame = () => {
        look();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    });
    await page.reload();
    // A second with the app still held is when the form would be seen if the stored session were
    // ignored; the shorter wait after the release covers the handover.
    await page.waitForTimeout(1000);
    release();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(
        () => (window as unknown as { __seen: { signIn: boolean } }).__seen.signIn,
      ),
    ).toBe(false);
  });
});
